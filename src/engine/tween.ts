// Chainable tween builder over actions:
//   tween(node).to(0.1, { scale: 1.2 }).to(0.07, { scale: 0.96 }).call(done).start();
// to/by interpolate numeric properties (and {x, y} or colour objects) of any target.

import {
  type Action,
  actionManager,
  CallFunc,
  DelayTime,
  type FiniteTimeAction,
  PropsTo,
  Repeat,
  RepeatForever,
  removeSelf,
  Sequence,
  Spawn,
  hide as showHideHide,
  show as showHideShow,
  targetGone,
} from "./actions";
import type { EaseFn, EasingName } from "./easing";
import { currentStartFrame } from "./runtime";

export interface TweenOptions {
  easing?: EaseFn | EasingName;
  onUpdate?: (target: any, t: number) => void;
}

/**
 * The two kinds are kept apart because a forever step has no end: it can only close a chain, never
 * sit inside a Sequence, Spawn or Repeat.
 */
type Item = FiniteTimeAction | RepeatForever;

export class Tween<T extends object = any> {
  private items: Item[] = [];
  /**
   * The action from the latest start(), remembered so that stop() can remove exactly that one.
   */
  private running: Action | null = null;
  private tagValue = -1;

  constructor(private target: T | null = null) {}

  to(duration: number, props: Partial<Record<keyof T | string, any>>, opts?: TweenOptions): this {
    return this.push(new PropsTo(duration, props as Record<string, any>, false, opts?.onUpdate), opts);
  }
  by(duration: number, props: Partial<Record<keyof T | string, any>>, opts?: TweenOptions): this {
    return this.push(new PropsTo(duration, props as Record<string, any>, true, opts?.onUpdate), opts);
  }
  set(props: Partial<Record<keyof T | string, any>>): this {
    // Zero duration makes this an assignment placed in the chain: it happens when its turn comes,
    // not when set() is called.
    return this.push(new PropsTo(0, props as Record<string, any>, false));
  }
  delay(duration: number): this {
    return this.push(new DelayTime(duration));
  }
  call(fn: (target?: T) => void, thisArg?: unknown): this {
    return this.push(new CallFunc(fn, thisArg));
  }
  show(): this {
    return this.push(showHideShow());
  }
  hide(): this {
    return this.push(showHideHide());
  }
  removeSelf(): this {
    return this.push(removeSelf(false));
  }
  destroySelf(): this {
    return this.push(removeSelf(true));
  }
  chain(other: Tween | Action): this {
    // A tween is turned into a cloned action here, so later changes to it don't reach this chain.
    // An action passed directly is stored as it is. An empty tween adds nothing.
    const a = other instanceof Tween ? other.toAction() : other;
    if (a) this.items.push(a as Item);
    return this;
  }
  sequence(...tweens: Tween[]): this {
    // Empty tweens give null and are filtered out. Forever steps inside the given tweens are
    // dropped by toFinite().
    const acts = tweens.map((t) => t.toFinite()).filter((a): a is FiniteTimeAction => !!a);
    return this.push(new Sequence(acts));
  }
  parallel(...tweens: Tween[]): this {
    const acts = tweens.map((t) => t.toFinite()).filter((a): a is FiniteTimeAction => !!a);
    return this.push(new Spawn(acts));
  }
  /** Repeats the given tween, or the last step when none is given. */
  repeat(times: number, embed?: Tween): this {
    // Without an argument the last step is taken off the list and put back wrapped:
    // to(A).to(B).repeat(3) plays A once and then repeats B. If the chain is empty or ends in a
    // forever step, nothing changes.
    const inner = embed ? embed.toFinite() : this.popFinite();
    if (inner) this.items.push(new Repeat(inner, times));
    return this;
  }
  repeatForever(embed?: Tween): this {
    const inner = embed ? embed.toFinite() : this.popFinite();
    if (inner) this.items.push(new RepeatForever(inner));
    return this;
  }
  /** Wraps every step so far into one (so repeat() repeats all of them). */
  union(): this {
    // Forever steps are lost here, since only finite ones fit in the sequence.
    const seq = this.toFinite();
    this.items = seq ? [seq] : [];
    return this;
  }
  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }
  /** Starts on the target (or the given one). */
  start(target?: T): this {
    // The given target is used for this start only and isn't stored. With no target at all the
    // call does nothing.
    const t = (target ?? this.target) as any;
    if (!t) return this;
    // Removes the action from an earlier start, so that calling start() twice doesn't leave two
    // copies running.
    this.stop();
    const action = this.toAction();
    if (!action) return this;
    action.tag = this.tagValue;
    this.running = action;
    // Targets with their own runAction, such as nodes, schedule the action themselves; plain
    // objects go straight to the manager.
    if (typeof t.runAction === "function") t.runAction(action);
    else actionManager.addAction(action, t, currentStartFrame());
    return this;
  }
  stop(): this {
    if (this.running) actionManager.removeAction(this.running);
    this.running = null;
    return this;
  }
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this.target);
    // Steps are cloned so that the two tweens share no action state. The running action isn't
    // carried over, so stopping the copy leaves the original playing.
    t.items = this.items.map((a) => a.clone() as Item);
    t.tagValue = this.tagValue;
    return t;
  }
  /** The whole chain as one action (null when empty). */
  toAction(): Action | null {
    if (this.items.length === 0) return null;
    // Hands out a clone, which keeps the stored steps as an unstarted template that can be started
    // again.
    if (this.items.length === 1) return this.items[0]!.clone();
    const last = this.items[this.items.length - 1]!;
    // Only a forever step in last place survives; earlier ones are filtered out. For [A, forever
    // B, C] the last step is finite, so the result is a plain sequence of A and C.
    if (last instanceof RepeatForever) {
      const head = this.items
        .slice(0, -1)
        .filter((a): a is FiniteTimeAction => !(a instanceof RepeatForever));
      // A finite head followed by a forever part: run the head inside the forever loop's first pass.
      return new HeadThenForever(new Sequence(head.map((a) => a.clone() as FiniteTimeAction)), last.clone());
    }
    return new Sequence(this.finiteItems().map((a) => a.clone() as FiniteTimeAction));
  }
  private toFinite(): FiniteTimeAction | null {
    const items = this.finiteItems();
    if (items.length === 0) return null;
    if (items.length === 1) return items[0]!.clone() as FiniteTimeAction;
    return new Sequence(items.map((a) => a.clone() as FiniteTimeAction));
  }
  private finiteItems(): FiniteTimeAction[] {
    return this.items.filter((a): a is FiniteTimeAction => !(a instanceof RepeatForever));
  }
  private popFinite(): FiniteTimeAction | null {
    const last = this.items[this.items.length - 1];
    if (!last || last instanceof RepeatForever) return null;
    this.items.pop();
    return last;
  }
  private push(a: FiniteTimeAction, opts?: TweenOptions): this {
    // Easing is set on the step itself, so it shapes this step and not the whole chain.
    if (opts?.easing) a.easing(opts.easing);
    this.items.push(a);
    return this;
  }
}

/** Runs a finite head, then a forever action, carrying leftover time between them. */
class HeadThenForever extends RepeatForever {
  /**
   * True until the head has finished. The class extends RepeatForever so that the instanceof
   * checks in Tween treat it as endless when it is chained into another tween.
   */
  private inHead = true;
  constructor(
    private head: Sequence,
    private tail: RepeatForever,
  ) {
    super(head);
  }
  override startWithTarget(t: any): void {
    // Only the head starts here. The tail starts when the head is done, so it begins from the
    // state the head leaves behind.
    this.target = t;
    this.inHead = true;
    this.head.startWithTarget(t);
  }
  override step(dt: number): void {
    if (this.inHead) {
      // Read before stepping, because the step moves the elapsed time on.
      const before = this.head.getElapsed();
      this.head.step(dt);
      if (!this.head.isDone()) return;
      // The head's last steps may have removed the target, for example through destroySelf(), and
      // the tail must not start on it.
      if (targetGone(this.target)) return;
      // Time beyond the head's end goes to the tail, so no frame time is lost at the join. With a
      // head of 0.3, 0.25 elapsed and dt 0.1, the tail gets 0.05 at once.
      const left = Math.max(0, before + dt - this.head.duration);
      this.inHead = false;
      this.tail.startWithTarget(this.target);
      if (left > 0) this.tail.step(left);
      return;
    }
    this.tail.step(dt);
  }
  override clone(): HeadThenForever {
    return new HeadThenForever(this.head.clone(), this.tail.clone());
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
