import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { SoundType } from "../../../src/Custom/GameGlobals";
import { GameSetting, resetGameSettingForTests } from "../../../src/Custom/GameUserInfo";
import { audio, Node, RecordingAudioEngine } from "../../../src/engine";
import { type Booted, bootFramework } from "./popupFixture";

/** A recorder that can also change the volume of one playing effect. */
let fw: Booted;
let rec: RecordingAudioEngine;
const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  Logger.setSink((_l, t) => lines.push(t));
  fw = bootFramework();
  rec = fw.game.audio;
});
afterEach(() => {
  Logger.setSink(null);
  resetGameSettingForTests();
});

const music = () => rec.music;

describe("music", () => {
  it.each([
    [0, "bgm_main"],
    [1, "bgm_game"],
    [2, "bgm_boss"],
    [7, "bgm_main"],
  ])("track %i plays %s looped at 0.3", (track, clip) => {
    CommonView.playMusic(track);
    expect(music()).toMatchObject({ name: clip, loop: true, paused: false });
    expect(rec.musicVolume).toBe(0.3);
    expect(fw.sound.lastMusicIndex).toBe(track);
  });

  it("music off at launch: the map's track does nothing; switching on starts track 0 from the start", () => {
    GameSetting.music = false;
    CommonView.playMusic(0);
    expect(music()).toBeNull();
    GameSetting.music = true;
    fw.sound.playOrResumeMusic();
    expect(music()).toMatchObject({ name: "bgm_main", paused: false });
  });

  it("switched off while playing pauses; switched on resumes the same track", () => {
    CommonView.playMusic(1);
    const id = music()!.id;
    GameSetting.music = false;
    fw.sound.pauseMusic();
    expect(music()!.paused).toBe(true);
    GameSetting.music = true;
    fw.sound.playOrResumeMusic();
    expect(music()).toMatchObject({ id, name: "bgm_game", paused: false });
    expect(rec.callsOf("resumeMusic")).toHaveLength(1);
  });

  it("never starts or resumes music while it is switched off", () => {
    CommonView.playMusic(1);
    fw.sound.pauseMusic();
    GameSetting.music = false;
    fw.sound.playOrResumeMusic();
    expect(music()!.paused).toBe(true);
    fw.sound.stopMusic();
    fw.sound.playOrResumeMusic();
    expect(music()).toBeNull();
  });

  it("after the host hid the game (stopped) and shows it again, the last track restarts", () => {
    CommonView.playMusic(2);
    const first = music()!.id;
    fw.sound.stopMusic();
    expect(fw.sound.musicID).toBeNull();
    fw.sound.playOrResumeMusic();
    expect(music()!.name).toBe("bgm_boss");
    expect(music()!.id).not.toBe(first);
  });

  it("playMusic(-1) restarts the last track from its beginning", () => {
    CommonView.playMusic(1);
    const first = music()!.id;
    fw.sound.playMusic(-1);
    expect(music()).toMatchObject({ name: "bgm_game" });
    expect(music()!.id).not.toBe(first);
    expect(rec.callsOf("stopMusic").length).toBeGreaterThan(0);
  });

  it("the service's stopMusic stops only while music is off", () => {
    CommonView.playMusic(0);
    CommonView.stopMusic();
    expect(music()).not.toBeNull();
    fw.sound.pauseMusic();
    GameSetting.music = false;
    CommonView.stopMusic();
    expect(music()).toBeNull();
  });

  it("pause and stop without music do nothing", () => {
    fw.sound.pauseMusic();
    fw.sound.stopMusic();
    expect(rec.calls.filter((c) => c.method === "pauseMusic" || c.method === "stopMusic")).toEqual([]);
  });
});

describe("effects", () => {
  it("each call plays a new instance once at volume 1; the earlier effect drops to 0.9", () => {
    const vr = new RecordingAudioEngine();
    audio.setBackend(vr);
    CommonView.playAudio(SoundType.snd_Button);
    CommonView.playAudio(SoundType.snd_Button);
    const calls = vr.callsOf("playEffect");
    expect(calls).toEqual([
      ["snd_Button", false, 1],
      ["snd_Button", false, 1],
    ]);
    // The first effect (id 1) drops to 0.9 when the second starts.
    expect(vr.callsOf("setEffectVolume")).toEqual([[1, 0.9]]);
    expect(lines).toContain(`playAudio :${SoundType.snd_Button}`);
  });

  it.each([
    ["off", false, 0],
    ["missing", undefined, 1],
    ["on", true, 1],
  ])("with sound %s", (_n, sound, plays) => {
    if (sound === undefined) delete GameSetting.sound;
    else GameSetting.sound = sound;
    CommonView.playAudio(SoundType.snd_BossCome);
    expect(rec.callsOf("playEffect")).toHaveLength(plays);
    if (!plays) expect(lines).toContain("设置中关闭了音效");
  });

  it("with the console as the output, effects and the sound switch write nothing; a missing node still does", () => {
    Logger.setSink(null);
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      CommonView.playAudio(SoundType.snd_Button);
      GameSetting.sound = false;
      CommonView.playAudio(SoundType.snd_Button);
      expect(out).not.toHaveBeenCalled();
      fw.game.get("SoundManagerNode").destroy();
      fw.game.tick();
      CommonView.playAudio(SoundType.snd_Button);
      expect(out).toHaveBeenCalledWith("SoundManagerNode = null ,音效播发失败 ");
    } finally {
      out.mockRestore();
    }
  });

  it("has one clip per sound kind", () => {
    expect(fw.sound.audioClipList).toHaveLength(37);
    expect(fw.sound.audioClipList[SoundType.snd_Window]).toBe("snd_Window");
  });
});

describe("lifetime", () => {
  it("the audio node is persistent and the music plays on through a scene change", () => {
    CommonView.playMusic(0);
    fw.game.runScene(new Node("Next"));
    expect(fw.game.find("SoundManagerNode")).not.toBeNull();
    expect(music()).toMatchObject({ name: "bgm_main", paused: false });
  });
});
