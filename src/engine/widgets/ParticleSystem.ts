// ParticleSystem: a restartable burst simulated headlessly (positions in the node's
// space). `duration` -1 emits until stopSystem(); otherwise emission ends after duration
// seconds and the system finishes once the last particle dies (node event "finished";
// with autoRemoveOnFinish the node is destroyed).

import { Component } from "../core";

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  startSize: number;
  endSize: number;
}

export class ParticleSystem extends Component {
  duration = 0.5;
  emissionRate = 40;
  totalParticles = 50;
  life = 0.6;
  lifeVar = 0.2;
  speed = 200;
  speedVar = 50;
  angle = 90;
  angleVar = 180;
  startSize = 30;
  endSize = 5;
  gravityX = 0;
  gravityY = 0;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Frame name the renderer draws each particle with. */
  spriteFrame: string | null = null;
  /** Live particles (pooled; read only). */
  readonly particles: Particle[] = [];
  private pool: Particle[] = [];
  private _active = false;
  private _elapsed = 0;
  private _carry = 0;
  /** Random source (tests can make it deterministic). */
  random: () => number = Math.random;

  get active(): boolean {
    return this._active;
  }
  get particleCount(): number {
    return this.particles.length;
  }
  /** True while emitting or while particles remain. */
  get running(): boolean {
    return this._active || this.particles.length > 0;
  }
  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  /** Clears particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.pool.push(...this.particles.splice(0));
    this._active = true;
    this._elapsed = 0;
    this._carry = 0;
    this.markChanged();
  }
  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this._active = false;
  }
  private emit1(): void {
    const r = this.random;
    const p = this.pool.pop() ?? {
      x: 0,
      y: 0,
      vx: 0,
      vy: 0,
      age: 0,
      life: 0,
      size: 0,
      startSize: 0,
      endSize: 0,
    };
    const a = ((this.angle + (r() * 2 - 1) * this.angleVar) * Math.PI) / 180;
    const s = this.speed + (r() * 2 - 1) * this.speedVar;
    p.x = 0;
    p.y = 0;
    p.vx = Math.cos(a) * s;
    p.vy = Math.sin(a) * s;
    p.age = 0;
    p.life = Math.max(0.01, this.life + (r() * 2 - 1) * this.lifeVar);
    p.startSize = p.size = this.startSize;
    p.endSize = this.endSize;
    this.particles.push(p);
  }
  update(dt: number): void {
    const had = this.running;
    if (!had) return;
    const ps = this.particles;
    for (let i = ps.length - 1; i >= 0; i--) {
      const p = ps[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        ps[i] = ps[ps.length - 1]!;
        ps.pop();
        this.pool.push(p);
        continue;
      }
      p.vx += this.gravityX * dt;
      p.vy += this.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const k = p.age / p.life;
      p.size = p.startSize + (p.endSize - p.startSize) * k;
    }
    if (this._active) {
      const emitTime = this.duration >= 0 ? Math.max(0, Math.min(dt, this.duration - this._elapsed)) : dt;
      this._elapsed += dt;
      this._carry += emitTime * this.emissionRate;
      while (this._carry >= 1) {
        this._carry -= 1;
        if (ps.length < this.totalParticles) this.emit1();
      }
      if (this.duration >= 0 && this._elapsed + 1e-9 >= this.duration) this._active = false;
    }
    this.markChanged();
    if (had && !this.running) {
      this.node.emit("finished", this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }
}
