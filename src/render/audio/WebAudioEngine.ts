// The engine's audio interface on top of the WebAudio synthesiser: music names map to
// the three tracks (map, stage, boss), effect names to their recipes.
import type { AudioEngine } from "../../engine/audio";
import { WebAudioSynth } from "./WebAudioSynth";

export class WebAudioEngine implements AudioEngine {
  readonly synth = new WebAudioSynth();
  private musicVolume = 1;
  private effectsVolume = 1;
  private musicId = 0;
  private nextMusicId = 1;
  private pausedAll = false;

  /** Lets the audio start; call from the first user gesture. */
  unlock(): void {
    this.synth.unlock();
  }

  playMusic(name: string, loop: boolean): number {
    // Tracks always loop; a one-shot request is played looped as well (there is no end to report).
    void loop;
    this.synth.playMusic(name, this.musicVolume);
    this.musicId = this.nextMusicId++;
    this.pausedAll = false;
    return this.musicId;
  }
  pauseMusic(): void {
    this.synth.pauseMusic();
  }
  resumeMusic(): void {
    this.synth.resumeMusic();
  }
  stopMusic(): void {
    this.synth.stopMusic();
    this.musicId = 0;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.synth.setMusicVolume(this.musicVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  isMusicPlaying(): boolean {
    return this.synth.musicPlaying;
  }
  playEffect(name: string, loop = false, volume = 1): number {
    return this.synth.playEffect(name, clamp01(volume) * this.effectsVolume, loop);
  }
  /** Changes one running effect's volume. */
  setEffectVolume(id: number, volume: number): void {
    this.synth.setEffectVolume(id, clamp01(volume) * this.effectsVolume);
  }
  stopEffect(id: number): void {
    this.synth.stopEffect(id);
  }
  stopAllEffects(): void {
    this.synth.stopAllEffects();
  }
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  pauseAll(): void {
    if (this.synth.musicPlaying) {
      this.synth.pauseMusic();
      this.pausedAll = true;
    }
    this.synth.stopAllEffects();
  }
  resumeAll(): void {
    if (this.pausedAll) this.synth.resumeMusic();
    this.pausedAll = false;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
