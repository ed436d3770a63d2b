import { director } from "../director";
import { failures } from "../failures";
import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  type TweenAction,
  type TweenOptions,
} from "./tween-action";

const running = new Set<Tween<any>>();
let systemRegistered = false;

function ensureSystem(): void {
  if (systemRegistered) return;
  systemRegistered = true;
  director.registerSystem({ order: 0, postUpdate: (dt) => Tween.updateAll(dt) });
}

/**
 * A chain of steps on a target (a node, a component or any object), run on game time once started.
 * Steps: `to`/`by` (numbers and x/y/z or width/height objects), `set`, `delay`, `call`, `sequence`,
 * `parallel`, `repeat` and `repeatForever` (of the step before, or of a given tween). A tween stops by
 * itself when its target is destroyed.
 */
export class Tween<T extends object = any> {
  private m_Actions: TweenAction[] = [];
  private m_Root: SequenceAction | null = null;
  private m_Target: T | null;

  constructor(target?: T | null) {
    this.m_Target = target ?? null;
  }

  get target(): T | null {
    return this.m_Target;
  }

  /** Sets the tween's target (for tweens built without one, such as parts of a sequence). */
  setTarget(target: T): this {
    this.m_Target = target;
    return this;
  }

  to(duration: number, props: Partial<Record<keyof T | string, any>>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, props as Record<string, any>, false, opts));
  }

  by(duration: number, props: Partial<Record<keyof T | string, any>>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, props as Record<string, any>, true, opts));
  }

  set(props: Partial<Record<keyof T | string, any>>): this {
    return this.push(new SetAction(props as Record<string, any>));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }

  call(cb: (target: T) => void): this {
    return this.push(new CallAction(cb));
  }

  /** Runs the given tweens one after another as one step. */
  sequence(...tweens: Tween<any>[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.asAction())));
  }

  /** Runs the given tweens at the same time as one step. */
  parallel(...tweens: Tween<any>[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.asAction())));
  }

  /** Appends the steps of another tween. */
  append(other: Tween<any>): this {
    return this.push(other.asAction());
  }

  /** Runs the step before `times` times in all (or the given tween `times` times). */
  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed.asAction() : this.m_Actions.pop();
    if (!inner) throw new Error("Tween.repeat: nothing to repeat");
    return this.push(new RepeatAction(inner, times));
  }

  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }

  /** Makes the steps so far one step (so that `repeat` repeats all of them). */
  union(): this {
    const all = this.m_Actions;
    this.m_Actions = [new SequenceAction(all)];
    return this;
  }

  /** Starts (or restarts) the chain. */
  start(): this {
    if (!this.m_Target) throw new Error("Tween.start: no target");
    ensureSystem();
    this.m_Root = new SequenceAction(this.m_Actions.map((a) => a.clone()));
    this.m_Root.reset();
    running.add(this);
    return this;
  }

  stop(): this {
    running.delete(this);
    this.m_Root = null;
    return this;
  }

  get running(): boolean {
    return running.has(this);
  }

  get duration(): number {
    return this.m_Actions.reduce((s, a) => s + a.duration, 0);
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this.m_Target);
    t.m_Actions = this.m_Actions.map((a) => a.clone());
    return t;
  }

  /** @internal advances a started chain; false once it has finished */
  _step(dt: number): boolean {
    const target = this.m_Target as any;
    if (!this.m_Root || !target || target.isValid === false) return false;
    return this.m_Root.step(target, dt) < 0;
  }

  private asAction(): TweenAction {
    const a = new SequenceAction(this.m_Actions.map((x) => x.clone()));
    if (this.m_Target) a.target = this.m_Target;
    return a;
  }

  private push(a: TweenAction): this {
    this.m_Actions.push(a);
    return this;
  }

  static updateAll(dt: number): void {
    if (!running.size) return;
    for (const t of [...running]) {
      if (!running.has(t)) continue;
      let go = false;
      try {
        go = t._step(dt);
      } catch (e) {
        failures.report("Tween", e);
      }
      if (!go && t.m_Root) {
        running.delete(t);
        t.m_Root = null;
      }
    }
  }

  static stopAllByTarget(target: object): void {
    for (const t of [...running]) if (t.m_Target === target) t.stop();
  }

  static stopAll(): void {
    running.clear();
  }

  static get runningCount(): number {
    return running.size;
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
