// Plays the synthesised effects and looping music tracks through WebAudio.
// The context is created on first use; browsers keep it suspended until a user
// gesture, so `unlock` is called from the first pointer or key press.
import { beats, effectRecipe, hz, type Tone, TUNES, trackOf } from "./recipes";

/**
 * One started effect: its own gain node and the sources that feed it, kept so a running effect can
 * change volume or be cut off.
 */
interface Voice {
  gain: GainNode;
  sources: AudioScheduledSourceNode[];
  ends: number;
}

/**
 * Seconds of music kept queued ahead of the audio clock. The timer ticks every 60 ms, so about
 * four ticks fit into this margin before the queue runs dry.
 */
const LOOKAHEAD = 0.25;

/**
 * Effects and music share one context and one master gain but live differently: an effect is a
 * voice in a map that ends by itself, while music is queued in half-beat steps by an interval
 * timer for as long as it plays.
 */
export class WebAudioSynth {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private noise: AudioBuffer | null = null;
  private effects = new Map<number, Voice>();
  /** Effects that actually sounded (the context was running). */
  effectsStarted = 0;
  private nextId = 1;

  // music
  private track = -1;
  /**
   * Created by schedule when music is due and discarded by silenceMusic, so it is null while music
   * is stopped or paused.
   */
  private musicGain: GainNode | null = null;
  private musicVolume = 1;
  private playing = false;
  /**
   * Beat at which the next queued step starts. It grows without wrapping; queueNotes reduces it to
   * each part's length.
   */
  private beatPos = 0;
  private scheduledUntil = 0;
  private musicSources: AudioScheduledSourceNode[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Resumes a suspended context (call from a user gesture). */
  unlock(): void {
    // This may be the call that creates the context. A rejected resume is swallowed, so a later
    // gesture can simply try again.
    const ctx = this.context();
    if (ctx && ctx.state === "suspended") void ctx.resume().catch(() => undefined);
  }

  get state(): string {
    return this.ctx?.state ?? "none";
  }

  /** Starts an effect by name and returns its id; a looping effect repeats until stopped. */
  playEffect(name: string, volume = 1, loop = false): number {
    // The id is handed out even when nothing can sound; stopping it or setting its volume then
    // finds no voice and does nothing.
    const id = this.nextId++;
    this.startVoice(id, name, clamp01(volume), loop);
    return id;
  }

  /**
   * A looping effect comes back here with the same id, so the id its caller holds stays valid
   * across repeats.
   */
  private startVoice(id: number, name: string, volume: number, loop: boolean): void {
    const ctx = this.context();
    // Effects requested while the context is not running are dropped, not queued, so they do not
    // burst out together once it resumes.
    if (!ctx || !this.master || ctx.state !== "running") return;
    this.effectsStarted++;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this.master);
    const recipe = effectRecipe(name);
    const start = ctx.currentTime + 0.005;
    const sources = recipe.map((tone) => this.tone(tone, start, gain));
    const voice: Voice = { gain, sources, ends: start + Math.max(...recipe.map((t) => t.at + t.dur)) };
    this.effects.set(id, voice);
    // Tones of one recipe end at different times; the last end event closes the voice.
    let pending = sources.length;
    for (const s of sources) {
      s.onended = () => {
        // stopEffect takes the voice out of the map, so end events caused by a stop fail this
        // check and cannot restart a loop.
        if (--pending > 0 || this.effects.get(id) !== voice) return;
        this.effects.delete(id);
        gain.disconnect();
        // The repeat reads the gain's current value, which carries over a volume set while the
        // effect was running.
        if (loop) this.startVoice(id, name, gain.gain.value, true);
      };
    }
  }

  setEffectVolume(id: number, volume: number): void {
    const v = this.effects.get(id);
    if (v) v.gain.gain.value = clamp01(volume);
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    for (const s of v.sources) safeStop(s);
    v.gain.disconnect();
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  /** Number of effects still sounding. */
  get activeEffects(): number {
    return this.effects.size;
  }

  /** Starts a music track (0 map, 1 stage, 2 boss, or a clip name) from its beginning, looped. */
  playMusic(clip: string | number, volume = this.musicVolume): void {
    // Clears the notes and position of the previous track first. Playing is then set even if the
    // context is still suspended; the timer starts queuing notes once it runs.
    this.stopMusic();
    this.track = trackOf(clip);
    this.musicVolume = clamp01(volume);
    this.beatPos = 0;
    this.playing = true;
    this.startScheduler();
  }

  pauseMusic(): void {
    if (!this.playing) return;
    this.playing = false;
    this.stopScheduler();
    // Continue later from where the listener was, not from what was queued ahead.
    const ctx = this.ctx;
    if (ctx && this.track >= 0) {
      const spb = 60 / TUNES[this.track]!.bpm;
      // Queued time the clock has not reached is turned back into beats. At 140 bpm a beat lasts
      // 0.429 s, so 0.3 s still queued at beat 8 moves the position back 0.7 beats to 7.3. The
      // inner max ignores a queue already behind the clock.
      this.beatPos = Math.max(0, this.beatPos - Math.max(0, this.scheduledUntil - ctx.currentTime) / spb);
    }
    this.silenceMusic();
  }

  resumeMusic(): void {
    // After stopMusic the track is -1, so there is nothing to resume; only a paused track
    // continues.
    if (this.playing || this.track < 0) return;
    this.playing = true;
    this.startScheduler();
  }

  stopMusic(): void {
    this.playing = false;
    this.stopScheduler();
    this.silenceMusic();
    this.track = -1;
    this.beatPos = 0;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    // Without a gain node the stored volume is enough, because schedule applies it when it creates
    // the next one.
    if (this.musicGain) this.musicGain.gain.value = this.musicVolume;
  }

  get musicTrack(): number {
    return this.track;
  }

  get musicPlaying(): boolean {
    return this.playing;
  }

  /**
   * Returns null when WebAudio is absent or the constructor throws, and callers then stay silent.
   * Nothing is stored in that case, so the next call tries again.
   */
  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor: typeof AudioContext | undefined =
      globalThis.AudioContext ??
      (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch {
      return null;
    }
    this.master = this.ctx.createGain();
    this.master.gain.value = 0.8;
    this.master.connect(this.ctx.destination);
    return this.ctx;
  }

  private tone(tone: Tone, start: number, out: AudioNode): AudioScheduledSourceNode {
    const ctx = this.ctx!;
    const env = ctx.createGain();
    const t0 = start + tone.at;
    const t1 = t0 + tone.dur;
    env.gain.setValueAtTime(0, t0);
    // The attack takes 10 ms, or a quarter of the tone if that is shorter: a 0.02 s tone would
    // rise in 5 ms.
    env.gain.linearRampToValueAtTime(tone.gain, t0 + Math.min(0.01, tone.dur / 4));
    // An exponential ramp cannot reach zero, so the fade ends at a tiny value instead.
    env.gain.exponentialRampToValueAtTime(0.0001, t1);
    env.connect(out);
    let src: AudioScheduledSourceNode;
    if (tone.wave === "noise") {
      const n = ctx.createBufferSource();
      n.buffer = this.noiseBuffer();
      const band = ctx.createBiquadFilter();
      band.type = "bandpass";
      band.frequency.value = tone.freq;
      band.Q.value = 0.8;
      n.connect(band).connect(env);
      src = n;
    } else {
      const osc = ctx.createOscillator();
      osc.type = tone.wave;
      osc.frequency.setValueAtTime(tone.freq, t0);
      if (tone.to !== undefined) osc.frequency.exponentialRampToValueAtTime(tone.to, t1);
      osc.connect(env);
      src = osc;
    }
    src.start(t0);
    // The source runs 20 ms past the envelope's end, so it is cut only after the fade has
    // finished.
    src.stop(t1 + 0.02);
    return src;
  }

  private noiseBuffer(): AudioBuffer {
    if (this.noise) return this.noise;
    const ctx = this.ctx!;
    // One second of mono noise, built once and shared. The source does not loop, so a noise tone
    // has to fit within that second.
    const buf = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
    const data = buf.getChannelData(0);
    for (let i = 0; i < data.length; i++) data[i] = Math.random() * 2 - 1;
    this.noise = buf;
    return buf;
  }

  private startScheduler(): void {
    this.stopScheduler();
    this.scheduledUntil = 0;
    this.timer = setInterval(() => this.schedule(), 60);
    this.schedule();
  }

  private stopScheduler(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private silenceMusic(): void {
    for (const s of this.musicSources) safeStop(s);
    this.musicSources = [];
    this.musicGain?.disconnect();
    this.musicGain = null;
  }

  /** Queues the notes of the next LOOKAHEAD seconds; waits while the context is suspended. */
  private schedule(): void {
    const ctx = this.context();
    if (!ctx || !this.master || !this.playing || this.track < 0 || ctx.state !== "running") return;
    if (!this.musicGain) {
      this.musicGain = ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(this.master);
    }
    const tune = TUNES[this.track]!;
    const spb = 60 / tune.bpm;
    // On a fresh start or after late ticks the queue lies behind the clock. It restarts 20 ms from
    // now with the beat position unchanged, so the tune is delayed and skips no notes.
    if (this.scheduledUntil < ctx.currentTime) this.scheduledUntil = ctx.currentTime + 0.02;
    const horizon = ctx.currentTime + LOOKAHEAD;
    // Finished notes are forgotten so the list does not grow; silenceMusic needs just those
    // sounding or still to come.
    this.musicSources = this.musicSources.filter(
      (s) => (s as unknown as { _end: number })._end > ctx.currentTime,
    );
    // At 112 bpm a half-beat step lasts 0.268 s, so after a fresh start one step already reaches
    // past the horizon.
    while (this.scheduledUntil < horizon) {
      const stepBeats = 0.5;
      this.queueNotes(tune, this.beatPos, stepBeats, this.scheduledUntil, spb);
      this.beatPos += stepBeats;
      this.scheduledUntil += stepBeats * spb;
    }
  }

  /** Notes of both parts whose start falls in [from, from + span) beats. */
  private queueNotes(
    tune: (typeof TUNES)[number],
    from: number,
    span: number,
    at: number,
    spb: number,
  ): void {
    // Each entry holds the notes, the wave, the peak gain and the share of a note's length that
    // sounds; the rest is a short gap before the next note.
    const parts: [typeof tune.melody, OscillatorType, number, number][] = [
      [tune.melody, tune.lead, 0.16, 0.9],
      [tune.bass, "triangle", 0.22, 0.95],
    ];
    for (const [part, wave, gain, legato] of parts) {
      const len = beats(part);
      // Each part loops over its own length: beat 33 of a 16-beat part is its beat 1.
      const local = from % len;
      let pos = 0;
      for (const [semi, b] of part) {
        if (pos >= local && pos < local + span && semi !== null) {
          const start = at + (pos - local) * spb;
          const dur = b * spb * legato;
          const src = this.tone({ wave, at: 0, dur, freq: hz(semi), gain }, start, this.musicGain!);
          // Covers the note and its stop tail; schedule reads this mark to decide when the source
          // can be forgotten.
          (src as unknown as { _end: number })._end = start + dur + 0.05;
          this.musicSources.push(src);
        }
        pos += b;
      }
    }
  }
}

function clamp01(v: number): number {
  // NaN and infinities become full volume, since an audio parameter throws when given a non-finite
  // value.
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function safeStop(s: AudioScheduledSourceNode): void {
  try {
    s.stop();
  } catch {
    // already stopped
  }
}
