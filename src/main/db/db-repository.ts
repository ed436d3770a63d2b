import type { DbModel } from "./db-model";
import type { DbOption } from "./db-option";
import type { IDbQuery } from "./i-db-query";
import type { UnitOfWorkRepositoryBase } from "./unit-of-work-repository-base";

export type CreateQueryFunc = (repository: DbRepository<any>) => IDbQuery<any>;

/**
 * One table seen through one unit of work. Without a shared unit (`isTx` unset) every write commits at once:
 * the table is read, merged and written before the call returns; only the completion comes later.
 */
export class DbRepository<T extends DbModel = DbModel> {
  isTx?: boolean;
  areaNo?: number;
  projectNo?: number;
  model = "";

  constructor(
    public uow: UnitOfWorkRepositoryBase,
    readonly dbOptions: readonly DbOption[],
    private readonly m_CreateQueryFunc: CreateQueryFunc,
  ) {}

  add(record: T): Promise<void> {
    this.prepare();
    this.uow.registerAdd(this.model, record);
    return this.finish();
  }

  save(record: T): Promise<void> {
    this.prepare();
    this.uow.registerSave(this.model, record);
    return this.finish();
  }

  remove(record: T): Promise<void> {
    this.prepare();
    this.uow.registerRemove(this.model, record);
    return this.finish();
  }

  query(): IDbQuery<T> {
    return this.m_CreateQueryFunc(this);
  }

  private prepare(): void {
    this.uow.areaNo = this.areaNo ?? 0;
    this.uow.projectNo = this.projectNo ?? 0;
  }

  private finish(): Promise<void> {
    return this.isTx ? Promise.resolve() : this.uow.commit();
  }
}
