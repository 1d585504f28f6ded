// Animation: named clips of sprite-frame names played on the node's Sprite.
// Wrap modes: "normal" (once, stays on the last frame), "loop", "pingpong", "reverse".
// Node events (argument: the clip name): "play", "stop", "finished" (a "normal" or
// "reverse" clip reached its end).

import { Component } from "../core";
import { Sprite } from "./Sprite";

export type WrapMode = "normal" | "loop" | "pingpong" | "reverse";

export interface AnimationClip {
  name: string;
  frames: string[];
  /** Frames per second. */
  fps?: number;
  wrapMode?: WrapMode;
  /** Playback speed of this clip (multiplies the component's speed). */
  speed?: number;
}

export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip = "";
  playOnLoad = false;
  /** Playback speed (1 normal). */
  speed = 1;
  private _clip: AnimationClip | null = null;
  private _time = 0;
  private _playing = false;
  private _paused = false;
  /** Frame name currently shown. */
  currentFrame: string | null = null;

  addClip(clip: AnimationClip, name?: string): void {
    const c = { ...clip, name: name ?? clip.name };
    this.clips = this.clips.filter((x) => x.name !== c.name).concat(c);
  }
  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }
  get currentClip(): AnimationClip | null {
    return this._clip;
  }
  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }
  onLoad(): void {
    if (this.playOnLoad) this.play();
  }
  /** Plays a clip from its start (default clip when no name); returns false for an unknown clip. */
  play(name?: string, startTime = 0): boolean {
    const clip =
      this.getClip(name ?? this.defaultClip) ?? (name === undefined ? (this.clips[0] ?? null) : null);
    if (!clip || clip.frames.length === 0) return false;
    this._clip = clip;
    this._time = Math.max(0, startTime);
    this._playing = true;
    this._paused = false;
    this.show();
    this.node.emit("play", clip.name);
    return true;
  }
  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this.node.emit("stop", this._clip?.name);
  }
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  private duration(c: AnimationClip): number {
    return c.frames.length / (c.fps && c.fps > 0 ? c.fps : 10);
  }
  private frameIndex(c: AnimationClip, time: number): number {
    const n = c.frames.length;
    const fps = c.fps && c.fps > 0 ? c.fps : 10;
    const raw = Math.floor(time * fps + 1e-9);
    switch (c.wrapMode ?? "normal") {
      case "loop":
        return raw % n;
      case "pingpong": {
        if (n === 1) return 0;
        const period = 2 * n - 2;
        const k = raw % period;
        return k < n ? k : period - k;
      }
      case "reverse":
        return Math.max(0, n - 1 - Math.min(raw, n - 1));
      default:
        return Math.min(raw, n - 1);
    }
  }
  private show(): void {
    const c = this._clip;
    if (!c) return;
    const f = c.frames[this.frameIndex(c, this._time)] ?? null;
    if (f !== this.currentFrame) {
      this.currentFrame = f;
      const s = this.node.getComponent(Sprite);
      if (s) s.spriteFrame = f;
      else this.markChanged();
    }
  }
  update(dt: number): void {
    const c = this._clip;
    if (!this._playing || this._paused || !c) return;
    this._time += dt * this.speed * (c.speed ?? 1);
    const mode = c.wrapMode ?? "normal";
    const ends = mode === "normal" || mode === "reverse";
    if (ends && this._time + 1e-9 >= this.duration(c)) {
      this._time = this.duration(c);
      this.show();
      this._playing = false;
      this.node.emit("finished", c.name);
      return;
    }
    this.show();
  }
}
