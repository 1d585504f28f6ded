// Audio interface. The game plays named music tracks and effects through `audio`;
// the browser installs a WebAudio backend with setBackend, Node keeps the silent
// RecordingAudioEngine, which records every call for tests.

export interface AudioEngine {
  playMusic(name: string, loop: boolean): number;
  pauseMusic(): void;
  resumeMusic(): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  isMusicPlaying(): boolean;
  /**
   * The returned id is what stopEffect and setEffectVolume take to address this one effect.
   */
  playEffect(name: string, loop?: boolean, volume?: number): number;
  stopEffect(id: number): void;
  /** Changes the volume of one playing effect. */
  setEffectVolume(id: number, volume: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  getEffectsVolume(): number;
  pauseAll(): void;
  resumeAll(): void;
}

export interface AudioCall {
  method: string;
  args: unknown[];
}

/**
 * Limits a volume to 0..1: -0.5 gives 0 and 1.7 gives 1. NaN and both infinities give 1, full
 * volume, not the nearest bound.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1);

/** Silent engine with the state a real one would have, recording every call. */
export class RecordingAudioEngine implements AudioEngine {
  calls: AudioCall[] = [];
  music: { id: number; name: string; loop: boolean; paused: boolean } | null = null;
  /**
   * Holds looping effects only, keyed by the id playEffect returned.
   */
  effects = new Map<number, { name: string; loop: boolean; volume: number }>();
  musicVolume = 1;
  effectsVolume = 1;
  /**
   * Music and effects draw from this one counter, so an id is unique within the engine: playMusic
   * then playEffect on a new engine return 1 and 2.
   */
  private nextId = 1;

  /**
   * Arguments are stored as passed, before clamping: setMusicVolume(1.5) records 1.5 while
   * musicVolume becomes 1.
   */
  private rec(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  /** Calls of one method (tests). */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
  /**
   * Forgets the calls but keeps the music, effects, volumes and id counter. An array taken from
   * `calls` earlier keeps its entries.
   */
  clear(): void {
    this.calls = [];
  }
  playMusic(name: string, loop: boolean): number {
    this.rec("playMusic", name, loop);
    const id = this.nextId++;
    this.music = { id, name, loop: !!loop, paused: false };
    return id;
  }
  pauseMusic(): void {
    this.rec("pauseMusic");
    if (this.music) this.music.paused = true;
  }
  resumeMusic(): void {
    this.rec("resumeMusic");
    if (this.music) this.music.paused = false;
  }
  stopMusic(): void {
    this.rec("stopMusic");
    this.music = null;
  }
  setMusicVolume(volume: number): void {
    this.rec("setMusicVolume", volume);
    this.musicVolume = clamp01(volume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  /**
   * No playback time passes here, so a track that does not loop also counts as playing until it is
   * paused or stopped.
   */
  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }
  playEffect(name: string, loop = false, volume = 1): number {
    // The defaults are already filled in at this point, so playEffect("a") is recorded as "a",
    // false, 1.
    this.rec("playEffect", name, loop, volume);
    const id = this.nextId++;
    // A one-shot effect gets an id but no entry, so a later stopEffect or setEffectVolume with
    // that id is recorded and changes nothing else.
    if (loop) this.effects.set(id, { name, loop, volume: clamp01(volume) });
    return id;
  }
  stopEffect(id: number): void {
    this.rec("stopEffect", id);
    this.effects.delete(id);
  }
  setEffectVolume(id: number, volume: number): void {
    this.rec("setEffectVolume", id, volume);
    const effect = this.effects.get(id);
    if (effect) effect.volume = clamp01(volume);
  }
  stopAllEffects(): void {
    this.rec("stopAllEffects");
    this.effects.clear();
  }
  setEffectsVolume(volume: number): void {
    this.rec("setEffectsVolume", volume);
    this.effectsVolume = clamp01(volume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  pauseAll(): void {
    this.rec("pauseAll");
    // Shares the flag with pauseMusic, so either resumeMusic or resumeAll ends the pause. Effects
    // have no paused state here.
    if (this.music) this.music.paused = true;
  }
  resumeAll(): void {
    this.rec("resumeAll");
    if (this.music) this.music.paused = false;
  }
}

let backend: AudioEngine = new RecordingAudioEngine();

/** The audio engine in use; every call forwards to the backend. */
export const audio: AudioEngine & {
  setBackend(engine: AudioEngine): void;
  getBackend(): AudioEngine;
  reset(): RecordingAudioEngine;
} = {
  setBackend(engine: AudioEngine): void {
    // A null or undefined engine leaves the current one in place. Nothing is stopped on the old
    // backend or copied to the new one.
    if (engine) backend = engine;
  },
  getBackend: () => backend,
  /** Back to a fresh recorder (tests); returns it. */
  reset(): RecordingAudioEngine {
    const r = new RecordingAudioEngine();
    backend = r;
    return r;
  },
  // The forwarders read `backend` on each call, so code that already holds `audio` reaches a newly
  // installed engine.
  playMusic: (name, loop) => backend.playMusic(name, loop),
  pauseMusic: () => backend.pauseMusic(),
  resumeMusic: () => backend.resumeMusic(),
  stopMusic: () => backend.stopMusic(),
  setMusicVolume: (v) => backend.setMusicVolume(v),
  getMusicVolume: () => backend.getMusicVolume(),
  isMusicPlaying: () => backend.isMusicPlaying(),
  // Omitted arguments go on as undefined, which lets the backend's own defaults apply.
  playEffect: (name, loop, volume) => backend.playEffect(name, loop, volume),
  stopEffect: (id) => backend.stopEffect(id),
  setEffectVolume: (id, v) => backend.setEffectVolume(id, v),
  stopAllEffects: () => backend.stopAllEffects(),
  setEffectsVolume: (v) => backend.setEffectsVolume(v),
  getEffectsVolume: () => backend.getEffectsVolume(),
  pauseAll: () => backend.pauseAll(),
  resumeAll: () => backend.resumeAll(),
};
