import { platform } from "@engine";
import { ThreadBase } from "./thread-base";

/** Waiting on the host's timer, a timed run and retries. */
export class SetTimeoutThread extends ThreadBase {
  async sleep(ms: number): Promise<void> {
    if (ms < 0) throw new Error("ms不能小于0");
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
  }

  async sleepRange(minMs: number, maxMs: number): Promise<void> {
    if (minMs < 0 || maxMs < 0) throw new Error("minMs或maxMs不能小于0");
    await this.sleep(minMs + Math.floor(platform.random() * (maxMs - minMs)));
  }

  async stopWatch<T>(label: string, action: () => Promise<T>): Promise<T> {
    const start = platform.now();
    const result = await action();
    console.log(label, platform.now() - start);
    return result;
  }

  /** Up to `times` attempts, `interval` ms apart; the last failure is raised when all fail. */
  async try<T>(action: () => Promise<T>, times: number, interval = 5000): Promise<T | undefined> {
    let failure: unknown;
    for (let i = 0; i < times; i++) {
      if (i > 0) await this.sleep(interval);
      try {
        return await action();
      } catch (e) {
        failure = e;
      }
    }
    if (times > 0) throw failure;
    return undefined;
  }
}
