import { failures } from "@engine";
import { CustomError } from "../../main/error/custom-error";
import { ErrorCode } from "../../main/error/error-code";
import { ioc } from "../../main/ioc/ioc";
import type { IState, StateClass } from "./i-state";

/**
 * The state table of one battle owner: made on first use from the owner's list, one instance per class,
 * each under its class's key. `transfer` makes a state current and starts its `enter` without waiting; a
 * class not in the table is a `warning` error whose message names the owner.
 */
export class StateTable {
  private m_All: Map<string, IState> | undefined;
  private m_Current: IState | undefined;

  constructor(
    /** The owner's class name, as errors give it. */
    private readonly m_Owner: string,
    private readonly m_Build: () => [StateClass, IState][],
  ) {}

  get all(): ReadonlyMap<string, IState> {
    this.m_All ??= new Map(this.m_Build().map(([cls, state]) => [ioc.getKey(cls), state]));
    return this.m_All;
  }

  get current(): IState | undefined {
    return this.m_Current;
  }

  /** Whether the current state is the one of that class. */
  isIn(cls: StateClass): boolean {
    return this.m_Current !== undefined && this.m_Current === this.all.get(ioc.getKey(cls));
  }

  transfer(cls: StateClass): void {
    const key = ioc.getKey(cls);
    const state = this.all.get(key);
    if (!state) throw new CustomError(ErrorCode.warning, `${this.m_Owner}.transfer: 无效状态[${key}]`);
    this.m_Current = state;
    failures.watch(`${this.m_Owner}.transfer ${key}`, state.enter());
  }

  /** The current state's update (nothing before the first transfer). */
  update(): Promise<void> {
    return this.m_Current?.update() ?? Promise.resolve();
  }
}
