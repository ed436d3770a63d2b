import {
  Component,
  type EventTouch,
  failures,
  type Node,
  NodeEventType,
  platform,
  registerComponent,
  type Tween,
  tween,
  Vec3,
} from "@engine";
import type { AudioSpec } from "../config/default";
import { ErrorSubjectBase } from "../error/error-subject-base";
import { ioc } from "../ioc/ioc";

/** What `init` of a click is given. */
export interface ClickOption {
  /** The tap's work; the click stays locked until it calls `complete` or fails. */
  clickAction: (complete: () => void) => unknown;
  /** Handed to the tap sound hook. */
  audio?: AudioSpec;
  /** No press effect. */
  disableTween?: boolean;
}

/**
 * Turns touches on its node into guarded taps: a touch that ends within `maxInterval` ms of its start runs the
 * click action, with a press effect and the tap sound, and locks the click until the action completes or
 * fails (a failure goes to the error dispatcher). Each `init` adds an action; a tap runs the first one, the
 * others find the click locked. Touch start and end emitted on the node by code count as a touch too.
 */
@registerComponent("CcClick")
export class CcClick extends Component {
  static ctor = "CcClick";
  /** A touch that ends this many ms or more after it began is no tap. */
  static maxInterval = 300;
  /** The tap sound: given the node and the option's `audio`, awaited before every accepted tap's action. */
  static playAudioAction: ((node: Node, audio: AudioSpec | undefined) => Promise<unknown>) | undefined;

  /** While false, touches are not recorded and taps are ignored. */
  interactable = true;

  private m_TouchOns: number[] = [];
  private m_Locked = false;
  /** The start this click recorded for the touch in progress, taken by its end or cancel. */
  private m_Start: number | undefined;
  /** Counts accepted taps, so that a completion of an older tap cannot unlock a newer one. */
  private m_Tap = 0;
  private m_RestScale: Vec3 | undefined;
  private m_Press: Tween | undefined;

  /** Device times (ms) of the touch starts since the last reset; writing an empty list unlocks the click. */
  get touchOns(): number[] {
    return this.m_TouchOns;
  }

  set touchOns(list: number[]) {
    this.m_TouchOns = list ?? [];
    if (!this.m_TouchOns.length) this.unlock();
  }

  /** Whether a tap's action is running. */
  get locked(): boolean {
    return this.m_Locked;
  }

  init(option: ClickOption): void {
    if (!this.m_RestScale) {
      this.m_RestScale = new Vec3(this.node.scale.x, this.node.scale.y, this.node.scale.z);
      this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    }
    this.node.on(NodeEventType.TOUCH_END, (e?: EventTouch) => this.onTouchEnd(option, e), this);
  }

  /** A touch's own times when it carries them (the press and release as they happened), else the clock now. */
  private onTouchStart(e?: EventTouch): void {
    if (!this.interactable) return;
    if (!this.m_Locked) this.m_TouchOns = [];
    this.m_Start = e?.touch?.startTime || platform.now();
    this.m_TouchOns.push(this.m_Start);
  }

  private onTouchCancel(): void {
    if (this.m_Start === undefined) return;
    this.m_Start = undefined;
    if (this.interactable) this.m_TouchOns.pop();
  }

  private onTouchEnd(option: ClickOption, e?: EventTouch): void {
    const start = this.m_Start;
    if (!this.interactable || start === undefined) return;
    this.m_Start = undefined;
    const end = e?.touch?.endTime || platform.now();
    if (this.m_Locked || end - start >= CcClick.maxInterval) {
      this.m_TouchOns.pop();
      return;
    }
    this.m_Locked = true;
    const tap = ++this.m_Tap;
    if (!option.disableTween) this.press();
    failures.watch("CcClick", this.run(option, tap));
  }

  private async run(option: ClickOption, tap: number): Promise<void> {
    const complete = () => {
      if (this.m_Tap === tap) this.unlock();
    };
    const sound = CcClick.playAudioAction;
    if (sound) {
      try {
        await sound(this.node, option.audio);
      } catch (e) {
        failures.report("CcClick.playAudioAction", e);
      }
    }
    try {
      await option.clickAction(complete);
    } catch (e) {
      complete();
      const errors = ioc.get<ErrorSubjectBase>(ErrorSubjectBase);
      if (errors) failures.watch("CcClick.clickAction", errors.notify(e));
      else failures.report("CcClick.clickAction", e);
    }
  }

  private unlock(): void {
    this.m_Locked = false;
    this.m_Start = undefined;
    this.m_TouchOns = [];
  }

  /** Shrinks the node to 0.9 of its rest scale and back, 0.05 s each way, from the rest scale every time. */
  private press(): void {
    const rest = this.m_RestScale!;
    this.m_Press?.stop();
    this.node.setScale(rest.x, rest.y, rest.z);
    this.m_Press = tween(this.node)
      .to(0.05, { scale: { x: rest.x * 0.9, y: rest.y * 0.9, z: 1 } })
      .to(0.05, { scale: { x: rest.x, y: rest.y, z: rest.z } })
      .start();
  }
}
