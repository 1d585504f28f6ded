// Skeleton: a frame-based stand-in for skeletal animation. Clips are data (frame names
// from the art catalogue, fps or a duration); tracks play one entry at a time with a
// queue (addAnimation). Listeners get the track entry: start when an entry begins,
// complete at the end of every pass (each loop too), end when an entry is replaced,
// cleared or finishes without loop. `currentFrame` is what the renderer draws.

import { Component } from "../core";
import { engineLog } from "../log";
import { Sprite } from "./Sprite";

export interface SkeletonClip {
  frames: string[];
  /** Frames per second (default: frames spread over duration, or 10). */
  fps?: number;
  /** Clip duration in seconds (default frames / fps). */
  duration?: number;
}

export interface TrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  loop: boolean;
  trackTime: number;
  delay: number;
  timeScale: number;
}

type EntryListener = (entry: TrackEntry) => void;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

export class Skeleton extends Component {
  /** Clip data by animation name. */
  clips: Record<string, SkeletonClip> = {};
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;
  defaultSkin = "default";
  premultipliedAlpha = true;
  currentFrame: string | null = null;
  private tracks: Track[] = [];
  private startL: EntryListener | null = null;
  private completeL: EntryListener | null = null;
  private endL: EntryListener | null = null;
  private skin = "default";

  onLoad(): void {
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }
  setStartListener(fn: EntryListener | null): void {
    this.startL = fn;
  }
  setCompleteListener(fn: EntryListener | null): void {
    this.completeL = fn;
  }
  setEndListener(fn: EntryListener | null): void {
    this.endL = fn;
  }
  setSkin(name: string): void {
    this.skin = name;
    this.markChanged();
  }
  getSkin(): string {
    return this.skin;
  }
  /** Name of the entry playing on track 0 ("" when none). */
  get animation(): string {
    return this.tracks[0]?.current?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }
  findAnimation(name: string): SkeletonClip | null {
    return this.clips[name] ?? null;
  }
  private clipDuration(c: SkeletonClip): number {
    if (c.duration && c.duration > 0) return c.duration;
    return c.frames.length / (c.fps && c.fps > 0 ? c.fps : 10);
  }
  private entry(track: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const c = this.clips[name];
    if (!c) {
      engineLog.warn(`Skeleton "${this.node?.name}": no animation "${name}"`);
      return null;
    }
    return {
      trackIndex: track,
      animation: { name, duration: this.clipDuration(c) },
      loop: !!loop,
      trackTime: 0,
      delay: Math.max(0, delay),
      timeScale: 1,
    };
  }
  /** Track time of the current entry at which the first queued entry starts. */
  private startAt = new Map<TrackEntry, number>();
  private plan(t: Track): void {
    const e = t.current;
    const next = t.queue[0];
    if (!e || !next || this.startAt.has(next)) return;
    const d = e.animation.duration;
    const passEnd = e.loop && d > 0 ? Math.max(1, Math.ceil(e.trackTime / d - 1e-9)) * d : d;
    this.startAt.set(next, passEnd + next.delay);
  }
  private track(i: number): Track {
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [] });
    return this.tracks[i]!;
  }
  /** Plays name on a track now, replacing what plays there and its queue. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const e = this.entry(trackIndex, name, loop, 0);
    if (!e) return null;
    const t = this.track(trackIndex);
    t.queue = [];
    const old = t.current;
    t.current = e;
    if (old) this.endL?.(old);
    this.startL?.(e);
    this.refreshFrame();
    return e;
  }
  /** Queues name after the current entry (after its pass ends, plus delay). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const e = this.entry(trackIndex, name, loop, delay);
    if (!e) return null;
    const t = this.track(trackIndex);
    if (!t.current) {
      t.current = e;
      this.startL?.(e);
      this.refreshFrame();
    } else {
      t.queue.push(e);
      this.plan(t);
    }
    return e;
  }
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex]?.current ?? null;
  }
  clearTrack(trackIndex: number): void {
    const t = this.tracks[trackIndex];
    if (!t) return;
    const old = t.current;
    t.current = null;
    t.queue = [];
    if (old) this.endL?.(old);
    this.refreshFrame();
  }
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }
  private refreshFrame(): void {
    const e = this.tracks[0]?.current ?? this.tracks.find((t) => t.current)?.current ?? null;
    let f: string | null = null;
    if (e) {
      const c = this.clips[e.animation.name]!;
      const n = c.frames.length;
      if (n > 0) {
        const d = e.animation.duration;
        const local = e.loop && d > 0 ? e.trackTime % d : Math.min(e.trackTime, d);
        const idx = d > 0 ? Math.min(n - 1, Math.floor((local / d) * n + 1e-9)) : n - 1;
        f = c.frames[idx] ?? null;
      }
    }
    if (f !== this.currentFrame) {
      this.currentFrame = f;
      const s = this.node?.getComponent(Sprite);
      if (s) s.spriteFrame = f;
      else this.markChanged();
    }
  }
  update(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (const t of this.tracks) {
      let e = t.current;
      if (!e) continue;
      const before = e.trackTime;
      e.trackTime += step * e.timeScale;
      const d = e.animation.duration;
      if (d <= 0) {
        if (before === 0 && e.trackTime > 0) this.completeL?.(e);
      } else if (e.loop) {
        const passes = Math.floor(e.trackTime / d + 1e-9) - Math.floor(before / d + 1e-9);
        for (let i = 0; i < passes && t.current === e; i++) this.completeL?.(e);
      } else if (before < d && e.trackTime + 1e-9 >= d) {
        this.completeL?.(e);
      }
      // Move on to the queued entry once its start time has come.
      e = t.current;
      const next = t.queue[0];
      if (e && next) {
        this.plan(t);
        const at = this.startAt.get(next)!;
        if (e.trackTime + 1e-9 >= at) {
          t.queue.shift();
          this.startAt.delete(next);
          t.current = next;
          next.trackTime = Math.max(0, e.trackTime - at);
          this.endL?.(e);
          this.startL?.(next);
          this.plan(t);
        }
      }
    }
    this.refreshFrame();
  }
}
