import { Mat23 } from "../core/math/mat23";
import type { BoneData } from "./skeleton-data";
import type { SkeletonInstance } from "./skeleton-instance";

/**
 * A bone of a skeleton: a local transform relative to its parent (degrees counter-clockwise, y up) and a
 * world transform in the skeleton's node space, computed when first read after a change.
 */
export class Bone {
  private m_X: number;
  private m_Y: number;
  private m_Rotation: number;
  private m_ScaleX: number;
  private m_ScaleY: number;
  private m_World = new Mat23();

  constructor(
    readonly data: BoneData,
    readonly skeleton: SkeletonInstance,
    readonly parent: Bone | null,
  ) {
    this.m_X = data.x;
    this.m_Y = data.y;
    this.m_Rotation = data.rotation;
    this.m_ScaleX = data.scaleX;
    this.m_ScaleY = data.scaleY;
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number {
    return this.m_X;
  }

  set x(v: number) {
    if (this.m_X === v) return;
    this.m_X = v;
    this.skeleton._poseChanged();
  }

  get y(): number {
    return this.m_Y;
  }

  set y(v: number) {
    if (this.m_Y === v) return;
    this.m_Y = v;
    this.skeleton._poseChanged();
  }

  get rotation(): number {
    return this.m_Rotation;
  }

  set rotation(v: number) {
    if (this.m_Rotation === v) return;
    this.m_Rotation = v;
    this.skeleton._poseChanged();
  }

  get scaleX(): number {
    return this.m_ScaleX;
  }

  set scaleX(v: number) {
    if (this.m_ScaleX === v) return;
    this.m_ScaleX = v;
    this.skeleton._poseChanged();
  }

  get scaleY(): number {
    return this.m_ScaleY;
  }

  set scaleY(v: number) {
    if (this.m_ScaleY === v) return;
    this.m_ScaleY = v;
    this.skeleton._poseChanged();
  }

  /** The bone's origin in the skeleton's node space. */
  get worldX(): number {
    return this.getWorldMatrix().tx;
  }

  get worldY(): number {
    return this.getWorldMatrix().ty;
  }

  /** Degrees counter-clockwise of the bone's x axis in node space. */
  get worldRotation(): number {
    const m = this.getWorldMatrix();
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  }

  get worldScaleX(): number {
    const m = this.getWorldMatrix();
    return Math.hypot(m.a, m.b);
  }

  get worldScaleY(): number {
    const m = this.getWorldMatrix();
    return Math.hypot(m.c, m.d);
  }

  /** The bone-to-node transform (kept by the bone; do not change it). */
  getWorldMatrix(): Readonly<Mat23> {
    this.skeleton.updateWorldTransform();
    return this.m_World;
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }

  /** @internal the skeleton walks its bones parents first */
  _updateWorld(): void {
    const p = this.parent ? this.parent.m_World : null;
    this.m_World.compose(p, this.m_X, this.m_Y, this.m_Rotation, this.m_ScaleX, this.m_ScaleY);
  }
}
