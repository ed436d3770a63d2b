import type { AttachmentTimeline } from "./attachment-timeline";
import type { SkeletonInstance } from "./skeleton-instance";
import type { ValueTimeline } from "./value-timeline";

/** An event keyed in an animation; the event listener receives it when a pass of the animation crosses it. */
export interface SkeletonEvent {
  readonly name: string;
  /** Seconds into the animation. */
  readonly time: number;
}

const scratch: number[] = [0, 0, 0, 0];

/**
 * A named motion: value timelines of bones (rotate and translate add to the setup pose, scale multiplies it)
 * and of slot colours, attachment switches, and events.
 */
export class Animation {
  /** Bones that some timeline moves; they return to the setup pose when the animation leaves its track. */
  readonly keyedBones: readonly number[];
  /** Slots whose colour a timeline drives. */
  readonly keyedColorSlots: readonly number[];

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly timelines: readonly ValueTimeline[],
    readonly attachments: readonly AttachmentTimeline[],
    /** In time order. */
    readonly events: readonly SkeletonEvent[],
  ) {
    const bones = new Set<number>();
    const slots = new Set<number>();
    for (const t of timelines) (t.kind === "color" ? slots : bones).add(t.target);
    this.keyedBones = [...bones];
    this.keyedColorSlots = [...slots];
  }

  /** Poses the bones and slot colours as they are `time` seconds into the animation. */
  applyPose(skeleton: SkeletonInstance, time: number): void {
    for (const tl of this.timelines) {
      tl.sample(time, scratch);
      if (tl.kind === "color") {
        skeleton.slots[tl.target]._setColor(scratch[0], scratch[1], scratch[2], scratch[3]);
        continue;
      }
      const bone = skeleton.bones[tl.target];
      const setup = bone.data;
      if (tl.kind === "rotate") {
        bone.rotation = setup.rotation + scratch[0];
      } else if (tl.kind === "translate") {
        bone.x = setup.x + scratch[0];
        bone.y = setup.y + scratch[1];
      } else {
        bone.scaleX = setup.scaleX * scratch[0];
        bone.scaleY = setup.scaleY * scratch[1];
      }
    }
  }
}
