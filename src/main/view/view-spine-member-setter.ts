import { failures, type ImageAttachment, type Skeleton, SkeletonData } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import type { IViewMemberSetter } from "./i-view-member-setter";
import { SkeletonReadyQueue } from "./skeleton-ready-queue";
import type { ViewMethodSpec } from "./view-member-mapping";

/** The value of a "skinSlot" write: the skin to show, with the slots whose attachments come from skins of their names. */
export interface SkinSlotValue {
  toSkin: string;
  fromSlots: string[];
}

/** The number of the latest skeleton-data write of each skeleton, so that a late load cannot undo a newer one. */
const dataWrites = new WeakMap<Skeleton, number>();

/**
 * Writes to a skeleton. "skeletonData" loads the data of the written asset id (the latest write wins); any other
 * member is set, and any method called with the written list, once the skeleton is ready, in the order written.
 * The method "skinSlot" shows a skin with some slots taken from other skins.
 */
export class ViewSpineMemberSetter implements IViewMemberSetter {
  constructor(
    private readonly m_AssetManager: AssetManager,
    private readonly m_Spec: string | ViewMethodSpec,
    private readonly m_Skeleton: Skeleton,
    private readonly m_CompleteAction?: () => void,
  ) {}

  setValue(value: unknown): void {
    const spec = this.m_Spec;
    if (spec === "skeletonData") {
      this.loadData(String(value ?? ""));
      return;
    }
    const what = typeof spec === "string" ? spec : spec.method;
    SkeletonReadyQueue.of(this.m_Skeleton).push(what, () => {
      this.apply(value);
      this.m_CompleteAction?.();
    });
  }

  private apply(value: unknown): void {
    const skeleton = this.m_Skeleton;
    const spec = this.m_Spec;
    if (typeof spec === "string") {
      (skeleton as unknown as Record<string, unknown>)[spec] = value;
      return;
    }
    if (spec.method === "skinSlot") {
      this.skinSlot(value as SkinSlotValue);
      return;
    }
    const fn = (skeleton as unknown as Record<string, unknown>)[spec.method];
    if (typeof fn !== "function")
      throw new Error(`ViewSpineMemberSetter: spine.Skeleton has no method "${spec.method}"`);
    fn.apply(skeleton, Array.isArray(value) ? value : []);
  }

  private skinSlot({ toSkin, fromSlots }: SkinSlotValue): void {
    const skeleton = this.m_Skeleton;
    const kept: [string, ImageAttachment][] = [];
    for (const name of fromSlots ?? []) {
      skeleton.setSkin(name);
      const attachment = skeleton.findSlot(name)?.getAttachment();
      if (attachment) kept.push([name, attachment]);
    }
    skeleton.setSkin(toSkin);
    for (const [name, attachment] of kept) skeleton.findSlot(name)?.setAttachment(attachment);
  }

  private loadData(id: string): void {
    const write = (dataWrites.get(this.m_Skeleton) ?? 0) + 1;
    dataWrites.set(this.m_Skeleton, write);
    const load = this.m_AssetManager.load(SkeletonData, id).then((data) => {
      if (dataWrites.get(this.m_Skeleton) !== write || !this.m_Skeleton.isValid) return;
      this.m_Skeleton.skeletonData = data ?? null;
    });
    failures.watch(`ViewSpineMemberSetter.skeletonData "${id}"`, load);
  }
}
