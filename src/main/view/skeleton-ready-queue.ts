import { failures, type Skeleton } from "@engine";

/** Seconds between two readiness checks of a write. */
const CHECK_INTERVAL = 0.1;
/** Checks of one write, the first one interval after it. */
const CHECKS = 11;

interface Waiting {
  apply: () => void;
  done: boolean;
}

const queues = new WeakMap<Skeleton, SkeletonReadyQueue>();

/**
 * The writes to one skeleton that wait for it to be ready (data given and started). Each write is checked
 * every 0.1 s of game time, 11 times at most; the first check that finds the skeleton ready applies every
 * earlier write still waiting and then this one, so writes land in the order they were made. A write whose
 * checks all fail is dropped with a warning.
 */
export class SkeletonReadyQueue {
  private m_Waiting: Waiting[] = [];

  private constructor(private readonly m_Skeleton: Skeleton) {}

  static of(skeleton: Skeleton): SkeletonReadyQueue {
    let queue = queues.get(skeleton);
    if (!queue) queues.set(skeleton, (queue = new SkeletonReadyQueue(skeleton)));
    return queue;
  }

  push(what: string, apply: () => void): void {
    const waiting: Waiting = { apply, done: false };
    this.m_Waiting.push(waiting);
    let checks = 0;
    const check = () => {
      checks++;
      if (waiting.done) {
        this.m_Skeleton.unschedule(check);
        return;
      }
      if (this.m_Skeleton.isReady) {
        this.m_Skeleton.unschedule(check);
        this.applyThrough(waiting);
        return;
      }
      if (checks < CHECKS) return;
      this.m_Skeleton.unschedule(check);
      waiting.done = true;
      this.m_Waiting.splice(this.m_Waiting.indexOf(waiting), 1);
      const node = this.m_Skeleton.node;
      failures.warn(
        "SkeletonReadyQueue",
        new Error(`spine.Skeleton on "${node.path || node.name}" was not ready; ${what} dropped`),
      );
    };
    this.m_Skeleton.schedule(check, CHECK_INTERVAL, CHECKS - 1);
  }

  private applyThrough(last: Waiting): void {
    while (this.m_Waiting.length) {
      const w = this.m_Waiting.shift()!;
      w.done = true;
      try {
        w.apply();
      } catch (e) {
        failures.report("SkeletonReadyQueue", e);
      }
      if (w === last) return;
    }
  }
}
