// The audio service: background music and sound effects. It sits on the persistent
// node "SoundManagerNode" (made persistent when it loads). Game code goes through the
// popup service, which applies the settings; the facade and the settings popup call
// stopMusic, pauseMusic and playOrResumeMusic here directly.
//
// Music states: none (no id) -> playing -> paused (id kept) -> playing again where it
// was; stopMusic goes back to none, after which playOrResumeMusic restarts the last
// track from its beginning. Nothing starts or resumes music while it is switched off.

import { SoundType } from "../../Custom/GameGlobals";
import { registerComponentClass } from "../../Custom/GameInfo/scenes";
import { GameSetting } from "../../Custom/GameUserInfo";
import { audio, Component, director, find } from "../../engine";
import { linkFacade } from "./CommonApi";
import { Logger } from "./Logger";

const MUSIC_VOLUME = 0.3;
const EFFECT_VOLUME = 1;
const EARLIER_EFFECT_VOLUME = 0.9;

/** Effect clip names, one per sound kind, indexed by its value. */
export const SOUND_CLIPS: readonly string[] = Object.freeze(
  Object.entries(SoundType)
    .sort((a, b) => a[1] - b[1])
    .map(([name]) => name),
);

export class SoundManager extends Component {
  mainBgAudioClip = "bgm_main";
  gameBgAudioClip = "bgm_game";
  bossBgAudioClip = "bgm_boss";
  audioClipList: string[] = [...SOUND_CLIPS];

  musicID: number | null = null;
  lastMusicIndex = 0;
  lastUpID: number | null = null;

  onLoad(): void {
    director.addPersistRootNode(this.node);
    registerComponentClass("SoundManager", SoundManager);
    linkFacade({
      soundManager: () => find("SoundManagerNode")?.getComponent(SoundManager) ?? null,
    });
  }

  private clipOf(track: number): string {
    if (track === 1) return this.gameBgAudioClip;
    if (track === 2) return this.bossBgAudioClip;
    return this.mainBgAudioClip;
  }

  /** Starts a track looped (the last one for none or -1), only while music is on. */
  playMusic(track?: number | null): void {
    if (!GameSetting.music) return;
    audio.stopMusic();
    const t = track == null || track === -1 ? this.lastMusicIndex : track;
    this.musicID = audio.playMusic(this.clipOf(t), true);
    audio.setMusicVolume(MUSIC_VOLUME);
    this.lastMusicIndex = t;
  }

  stopMusic(): void {
    if (this.musicID == null) return;
    audio.stopMusic();
    this.musicID = null;
  }

  pauseMusic(): void {
    if (this.musicID == null) return;
    audio.pauseMusic();
  }

  /** Resumes the paused music, or restarts the last track; nothing while music is off. */
  playOrResumeMusic(): void {
    if (!GameSetting.music) return;
    if (this.musicID != null) audio.resumeMusic();
    else this.playMusic();
  }

  resumeMusicBySetting(): void {
    if (GameSetting.music && this.musicID != null) audio.resumeMusic();
  }

  /** Plays an effect once at full volume; the previous effect drops to 0.9. */
  playAudio(soundType: number): void {
    Logger.debug(`playAudio :${soundType}`);
    const clip = this.audioClipList[soundType];
    if (!clip) return;
    const id = audio.playEffect(clip, false, EFFECT_VOLUME);
    if (this.lastUpID != null) {
      audio.setEffectVolume(this.lastUpID, EARLIER_EFFECT_VOLUME);
    }
    this.lastUpID = id;
  }
}
