import { failures } from "@engine";

/**
 * Runs an asynchronous step about once a second of frame time, never two at once: the frames' time is
 * added up, and each whole second runs the step unless the last one still runs. A failure is logged.
 */
export class OnceASecond {
  private m_Dt = 0;
  private m_Running = false;

  constructor(private readonly m_Where: string) {}

  /** Starts counting afresh. */
  reset(): void {
    this.m_Dt = 0;
  }

  add(dt: number, step: () => Promise<void>): void {
    if (this.m_Running) return;
    this.m_Dt += dt;
    if (this.m_Dt < 1) return;
    this.m_Dt -= 1;
    this.m_Running = true;
    failures.watch(
      this.m_Where,
      step().finally(() => {
        this.m_Running = false;
      }),
    );
  }
}
