/** What a child-list item is given to report with: ready once, or failed once when it could not be made. */
export interface ChildReport<A extends unknown[]> {
  completeAction: (...args: A) => void;
  _failAction: (error: unknown) => void;
}

/**
 * Waits for a batch of list children that each report ready once. A child that could not be made counts as
 * ready (the child list logs it), so one bad item never keeps its parent waiting; a batch that is given up
 * (its children replaced by newer ones) ends at once. A second report of a child changes nothing.
 */
export class ChildrenReady {
  private m_Left = 0;
  private m_Done: () => void = () => {};
  private readonly m_All: Promise<void>;

  constructor() {
    this.m_All = new Promise<void>((done) => {
      this.m_Done = done;
    });
  }

  /** Resolves once every child of the batch has reported, or the batch was given up. */
  get all(): Promise<void> {
    if (this.m_Left === 0) this.m_Done();
    return this.m_All;
  }

  /** The report functions of one more child; `onReady` runs with the child's arguments when it reports ready. */
  child<A extends unknown[]>(onReady: (...args: A) => void = () => {}): ChildReport<A> {
    this.m_Left++;
    let reported = false;
    const report = (fn: () => void) => {
      if (reported) return;
      reported = true;
      try {
        fn();
      } finally {
        if (--this.m_Left === 0) this.m_Done();
      }
    };
    return {
      completeAction: (...args: A) => report(() => onReady(...args)),
      _failAction: () => report(() => {}),
    };
  }

  /** Ends the wait without the children still out. */
  release(): void {
    this.m_Left = 0;
    this.m_Done();
  }
}
