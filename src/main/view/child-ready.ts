/**
 * The readiness of one child of a child list, for a parent that waits for its children: `done` resolves
 * once the child calls `complete` (its input's ready callback) or once it could not be made (`fail`, given
 * to the item as `_failAction`; the list has logged the failure), so one bad child never holds its parent.
 */
export class ChildReady<A extends unknown[] = []> {
  readonly done: Promise<void>;
  readonly complete: (...args: A) => void;
  readonly fail: (error: unknown) => void;

  constructor(onComplete?: (...args: A) => void) {
    let resolve!: () => void;
    this.done = new Promise<void>((r) => {
      resolve = r;
    });
    this.complete = (...args: A) => {
      onComplete?.(...args);
      resolve();
    };
    this.fail = () => resolve();
  }

  /** Waits until every child is ready or failed. */
  static async all(children: readonly ChildReady<any>[]): Promise<void> {
    await Promise.all(children.map((c) => c.done));
  }
}
