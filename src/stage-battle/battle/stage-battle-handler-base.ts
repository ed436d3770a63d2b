/**
 * A link of a battle chain of responsibility: a handler does its part and, when it chooses, calls its next
 * handler's `handle`; the last one of a chain never does. `setNext` returns its argument, so a chain is
 * written from its head as one expression.
 */
export abstract class StageBattleHandlerBase {
  private m_Next: StageBattleHandlerBase | undefined;

  get next(): StageBattleHandlerBase | undefined {
    return this.m_Next;
  }

  setNext<T extends StageBattleHandlerBase>(handler: T): T {
    this.m_Next = handler;
    return handler;
  }

  abstract handle(): void | Promise<void>;
}
