import { Component } from "../core/component";
import { failures } from "../core/failures";
import { Vec3 } from "../core/math/vec3";
import { registerComponent } from "../core/registry";
import { AnimationState, type CompleteListener, type SkeletonEventListener } from "./animation-state";
import type { Bone } from "./bone";
import type { ImageAttachment } from "./image-attachment";
import type { SkeletonData } from "./skeleton-data";
import { SkeletonInstance } from "./skeleton-instance";
import "./skeleton-loader";
import type { Slot } from "./slot";
import type { TrackEntry } from "./track-entry";

const scratch = { x: 0, y: 0 };

/**
 * Shows a skeleton data on a node: a posed skeleton instance and an animation state with tracks. Time moves
 * in `update(dt)` (game time times `timeScale`), so completions and events happen on game time. The skeleton
 * is ready once it has an animation state and has started. A UITransform on the node keeps the size the
 * prefab gives it; the data's width and height do not resize it. `_version` goes up with every visible change
 * (at most once per update while animating), for the renderer.
 */
@registerComponent("spine.Skeleton")
export class Skeleton extends Component {
  static readonly ctor = "spine.Skeleton";

  private m_PremultipliedAlpha = false;
  private m_Data: SkeletonData | null = null;
  private m_Instance: SkeletonInstance | null = null;
  private m_State: AnimationState | null = null;
  private m_DefaultSkin = "";
  private m_DefaultAnimation = "";
  private m_Loop = true;
  private m_TimeScale = 1;
  private m_Paused = false;
  /** The track 0 entry started through `animation` or `defaultAnimation`, whose looping follows `loop`. */
  private m_PropEntry: TrackEntry | null = null;
  private m_OnComplete: CompleteListener | null = null;
  private m_OnEvent: SkeletonEventListener | null = null;

  // ---- data ----

  get skeletonData(): SkeletonData | null {
    return this.m_Data;
  }

  /** Builds the skeleton and its animation state (with the default skin and animation), or clears them. */
  set skeletonData(data: SkeletonData | null) {
    data ??= null;
    if (data === this.m_Data) return;
    this.m_State?.dispose();
    if (this.m_Instance) this.m_Instance.onChanged = null;
    this.m_Data = data;
    this.m_Instance = null;
    this.m_State = null;
    this.m_PropEntry = null;
    if (data) {
      const instance = new SkeletonInstance(data);
      const state = new AnimationState(instance);
      state.onComplete = (entry) => this.m_OnComplete?.(entry);
      state.onEvent = (entry, ev) => this.m_OnEvent?.(entry, ev);
      instance.onChanged = () => this.markDirty();
      this.m_Instance = instance;
      this.m_State = state;
      if (this.m_DefaultSkin) this.applyDefault("defaultSkin", () => this.setSkin(this.m_DefaultSkin));
      if (this.m_DefaultAnimation) this.applyDefault("defaultAnimation", () => this.playProp(this.m_DefaultAnimation));
    }
    this.markDirty();
  }

  /** The posed skeleton: bones, slots in draw order, skin. */
  get instance(): SkeletonInstance | null {
    return this.m_Instance;
  }

  /** The animation state; the skeleton is ready once it has one and has started. */
  get state(): AnimationState | null {
    return this.m_State;
  }

  get isReady(): boolean {
    return this.m_State !== null && this._started;
  }

  isAnimationCached(): boolean {
    return false;
  }

  get defaultSkin(): string {
    return this.m_DefaultSkin;
  }

  /** The skin set whenever skeleton data is given (and at once when there is some); an unknown one is logged. */
  set defaultSkin(name: string) {
    this.m_DefaultSkin = name ?? "";
    if (this.m_Instance && this.m_DefaultSkin) this.applyDefault("defaultSkin", () => this.setSkin(this.m_DefaultSkin));
  }

  get defaultAnimation(): string {
    return this.m_DefaultAnimation;
  }

  /** The animation played on track 0 (looping as `loop` says) whenever skeleton data is given. */
  set defaultAnimation(name: string) {
    this.m_DefaultAnimation = name ?? "";
    if (this.m_State && this.m_DefaultAnimation && !this.m_State.getCurrent(0)) {
      this.applyDefault("defaultAnimation", () => this.playProp(this.m_DefaultAnimation));
    }
  }

  /** The name of the animation on track 0 ("" when none). */
  get animation(): string {
    return this.m_State?.getCurrent(0)?.animation.name ?? "";
  }

  /** Plays that animation on track 0, looping unless `loop` is off; "" clears track 0. Before data: the default. */
  set animation(name: string) {
    if (!this.m_State) {
      this.m_DefaultAnimation = name ?? "";
      return;
    }
    if (name) this.playProp(name);
    else this.clearTrack(0);
  }

  get loop(): boolean {
    return this.m_Loop;
  }

  /** Whether `animation` and `defaultAnimation` loop; changes the entry they started. */
  set loop(v: boolean) {
    this.m_Loop = !!v;
    if (this.m_PropEntry && this.m_State?.getCurrent(0) === this.m_PropEntry) this.m_PropEntry.loop = this.m_Loop;
  }

  /** Whether the pictures' colours are already multiplied by their alpha (the renderer blends accordingly). */
  get premultipliedAlpha(): boolean {
    return this.m_PremultipliedAlpha;
  }

  set premultipliedAlpha(v: boolean) {
    v = !!v;
    if (this.m_PremultipliedAlpha === v) return;
    this.m_PremultipliedAlpha = v;
    this.markDirty();
  }

  /** Speed of the skeleton's time on top of game time. */
  get timeScale(): number {
    return this.m_TimeScale;
  }

  set timeScale(v: number) {
    this.m_TimeScale = Number(v) || 0;
  }

  /** A paused skeleton keeps its pose and tells nothing. */
  get paused(): boolean {
    return this.m_Paused;
  }

  set paused(v: boolean) {
    this.m_Paused = !!v;
  }

  // ---- animations ----

  setAnimation(track: number, name: string, loop: boolean): TrackEntry {
    const state = this.requireState("setAnimation");
    let entry: TrackEntry | null = null;
    this.mutate(() => {
      entry = state.setAnimation(track, name, !!loop);
      state.apply();
    });
    return entry!;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const state = this.requireState("addAnimation");
    let entry: TrackEntry | null = null;
    this.mutate(() => {
      const wasEmpty = !state.getCurrent(track);
      entry = state.addAnimation(track, name, !!loop, delay);
      if (wasEmpty) state.apply();
    });
    return entry!;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.m_State?.getCurrent(track) ?? null;
  }

  clearTracks(): void {
    this.mutate(() => {
      this.m_State?.clearTracks();
      this.m_State?.apply();
    });
  }

  clearTrack(track: number): void {
    this.mutate(() => {
      this.m_State?.clearTrack(track);
      this.m_State?.apply();
    });
  }

  /** The one completion listener: called with the entry at the end of each loop, or of a non-looping animation. */
  setCompleteListener(cb: CompleteListener | null): void {
    this.m_OnComplete = cb ?? null;
  }

  /** The one event listener: called with the entry and the event each time a pass crosses it. */
  setEventListener(cb: SkeletonEventListener | null): void {
    this.m_OnEvent = cb ?? null;
  }

  // ---- skins, slots, bones ----

  /** Switches the skin; an unknown name is an error naming the skins there are. */
  setSkin(name: string): void {
    const instance = this.m_Instance;
    if (!instance) throw new Error(`spine.Skeleton.setSkin: no skeleton data on "${this.where()}"`);
    instance.setSkin(name);
    this.markDirty();
  }

  findSlot(name: string): Slot | null {
    return this.m_Instance?.findSlot(name) ?? null;
  }

  /** An attachment of a slot by name, from the current skin or else the default skin. */
  getAttachment(slotName: string, attachmentName: string): ImageAttachment | null {
    return this.m_Instance?.getAttachment(slotName, attachmentName) ?? null;
  }

  findBone(name: string): Bone | null {
    return this.m_Instance?.findBone(name) ?? null;
  }

  /** Where a bone's origin is in scene (design) coordinates, through the node's world transform. */
  getBoneWorldPosition(name: string): Vec3 | null {
    const bone = this.findBone(name);
    if (!bone) return null;
    this.node.getWorldMatrix().apply(bone.worldX, bone.worldY, scratch);
    return new Vec3(scratch.x, scratch.y, this.node.worldPosition.z);
  }

  setToSetupPose(): void {
    this.m_Instance?.setToSetupPose();
  }

  // ---- frame ----

  override update(dt: number): void {
    if (!this.m_State || this.m_Paused) return;
    this.m_StepSeconds = dt * this.m_TimeScale;
    this.mutate(this.m_Step);
  }

  /** One frame of the animation state as one visible change (made once: frames allocate nothing). */
  private readonly m_Step = () => {
    const state = this.m_State;
    if (!state) return;
    state.update(this.m_StepSeconds);
    if (this.m_State === state) state.apply();
  };
  private m_StepSeconds = 0;

  protected override onDestroy(): void {
    this.m_State?.dispose();
    this.m_OnComplete = null;
    this.m_OnEvent = null;
  }

  /** Runs changes to the pose so that they count as one visible change. */
  private mutate(fn: () => void): void {
    if (this.m_Instance) this.m_Instance.batch(fn);
    else fn();
  }

  private playProp(name: string): void {
    this.m_PropEntry = this.setAnimation(0, name, this.m_Loop);
  }

  private applyDefault(field: string, apply: () => void): void {
    try {
      apply();
    } catch (e) {
      failures.report(`spine.Skeleton.${field} on "${this.where()}"`, e);
    }
  }

  private requireState(method: string): AnimationState {
    if (this.m_State) return this.m_State;
    throw new Error(`spine.Skeleton.${method}: no skeleton data on "${this.where()}"`);
  }

  private where(): string {
    return this._node ? this.node.path || this.node.name : "(no node)";
  }
}
