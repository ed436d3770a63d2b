import { failures } from "@engine";
import { EnumFactoryBase } from "../config/enum-factory-base";
import { ErrorSubjectBase } from "../error/error-subject-base";
import { ioc } from "../ioc/ioc";
import { UserCommitManager } from "../user/user-commit-manager";
import type { UserService } from "../user/user-service";
import { costShortfall, notEnoughError } from "../value/cost-check";
import { ValueType } from "../value/game-value-type";
import { SyncValueService } from "../value/sync-value-service";
import type { Value } from "../value/value";
import { ValueTypeData, type ValueTypeDataMap } from "../value/value-type-data";

/** What one spend pays for. */
export interface AdSpendOption<T> {
  /** What is spent; one `adPlay` when absent. */
  cost?: readonly Value[];
  /** The work paid for: runs right after the cost is spent, as one action with it (one commit for both). */
  paid: (valueService: SyncValueService) => T | Promise<T>;
  /** After an advert: the paid work's result, once the advert's grant has paid the cost. */
  onLatePaid?: (result: T) => void;
  /** The advert ended without paying: it was not watched, or its grant does not yet cover the cost. */
  onUnpaid?: () => void;
}

/** The answer of the advert that a spend's shortage of a ticket asked for. */
export interface AdClaim {
  /** Called by the toast layer once the advert has answered (after it granted the ticket, when watched). */
  answer(watched: boolean): Promise<void>;
}

/** The claims that not-enough errors carry to the toast layer. */
const claims = new WeakMap<object, AdClaim>();

/**
 * The advert-gated spend of one view (claim windows, advert goods, boxes, the battle's advert buttons). Call
 * `spend` inside a click action, whose failure the click component hands to the toast layer.
 * - The whole cost is tested first (each value type's entries summed, judged by its row's rule); nothing is
 *   spent unless all of it can be.
 * - It can be paid (a ticket in stock): the cost and the paid work run as one action, and `spend` completes
 *   with the work's result.
 * - An advert ticket (a value type whose row has `ad`) is short: the spend becomes this view's one pending
 *   claim (replacing an earlier one, whose advert then pays nothing) and `spend` fails with the not-enough
 *   error, which carries the claim to the toast layer. The toast layer plays the advert and, when it was
 *   watched, grants one ticket; then it answers the claim. Watched, and the cost can now be paid: the cost
 *   is spent, the work runs and `onLatePaid` gets its result. Otherwise `onUnpaid` is told. Either way the
 *   claim is no longer pending.
 * - A claim completes only on the answer of its own advert: another view's spend or grant of the same ticket
 *   does nothing to it.
 * - Any other shortage fails with the not-enough error and leaves no claim.
 * A failure of the paid work after an advert goes to the error dispatcher.
 */
export class AdGatedSpend {
  private m_Pending: AdClaim | undefined;

  /** `rows`: the value-type rows; read from the configuration when not given. */
  constructor(
    private readonly m_UserService: UserService,
    private m_Rows?: ValueTypeDataMap,
  ) {}

  /** The claim an error carries, if it is the shortage of a pending spend's ticket. */
  static claimOf(error: unknown): AdClaim | undefined {
    return typeof error === "object" && error !== null ? claims.get(error) : undefined;
  }

  /** Whether a spend waits for its advert. */
  get pending(): boolean {
    return this.m_Pending !== undefined;
  }

  async spend<T>(option: AdSpendOption<T>): Promise<T> {
    this.m_Pending = undefined;
    const valueService = await this.m_UserService.getModule<Promise<SyncValueService>>(SyncValueService);
    const rows = await this.rows();
    const cost = option.cost ?? [{ count: -1, valueType: ValueType.adPlay }];
    const short = costShortfall(valueService, cost, rows);
    if (!short) return this.pay(valueService, cost, option);
    const error = notEnoughError(short);
    if (rows[short.valueType]?.ad) {
      const claim: AdClaim = { answer: (watched) => this.answer(claim, watched, option) };
      this.m_Pending = claim;
      claims.set(error, claim);
    }
    throw error;
  }

  private async answer<T>(claim: AdClaim, watched: boolean, option: AdSpendOption<T>): Promise<void> {
    if (this.m_Pending !== claim) return;
    this.m_Pending = undefined;
    try {
      const valueService = await this.m_UserService.getModule<Promise<SyncValueService>>(SyncValueService);
      const cost = option.cost ?? [{ count: -1, valueType: ValueType.adPlay }];
      if (!watched || costShortfall(valueService, cost, await this.rows())) {
        option.onUnpaid?.();
        return;
      }
      // Paid whether or not anyone waits for the result.
      const result = await this.pay(valueService, cost, option);
      option.onLatePaid?.(result);
    } catch (e) {
      const errors = ioc.get<ErrorSubjectBase>(ErrorSubjectBase);
      if (errors) failures.watch("AdGatedSpend", errors.notify(e));
      else failures.report("AdGatedSpend", e);
    }
  }

  private pay<T>(valueService: SyncValueService, cost: readonly Value[], option: AdSpendOption<T>): Promise<T> {
    const commitManager = ioc.get<UserCommitManager>(UserCommitManager);
    if (!commitManager) throw new Error("AdGatedSpend: 缺少UserCommitManager");
    return commitManager.action(() => {
      valueService.update(cost);
      return option.paid(valueService);
    });
  }

  private async rows(): Promise<ValueTypeDataMap> {
    if (!this.m_Rows) {
      const enumFactory = ioc.get<EnumFactoryBase>(EnumFactoryBase);
      if (!enumFactory) throw new Error("AdGatedSpend: 缺少EnumFactoryBase");
      this.m_Rows = await enumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    }
    return this.m_Rows;
  }
}
