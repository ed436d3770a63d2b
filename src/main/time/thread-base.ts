/** Registry key of waiting and retrying helpers. */
export abstract class ThreadBase {
  static ctor = "ThreadBase";

  abstract sleep(ms: number): Promise<void>;
  abstract sleepRange(minMs: number, maxMs: number): Promise<void>;
  abstract stopWatch<T>(label: string, action: () => Promise<T>): Promise<T>;
  /**
   * With `times` 0 the action is not called and the result is undefined, which is why the type
   * allows it.
   */
  abstract try<T>(action: () => Promise<T>, times: number, interval?: number): Promise<T | undefined>;
}
