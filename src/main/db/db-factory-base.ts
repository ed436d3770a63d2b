import type { DbModel } from "./db-model";
import type { DbOption } from "./db-option";
import { type CreateQueryFunc, DbRepository } from "./db-repository";
import type { UnitOfWorkRepositoryBase } from "./unit-of-work-repository-base";

/** Registry key of the database: repositories over fresh units of work. */
export abstract class DbFactoryBase {
  static ctor = "DbFactoryBase";

  constructor(protected readonly m_CreateQueryFunc: CreateQueryFunc) {}

  /** A new unit of work, for writes that must be stored together. */
  abstract uow(): UnitOfWorkRepositoryBase;

  /** A repository on a fresh unit of work, with the options applied in order. */
  db<T extends DbModel = DbModel>(...options: DbOption[]): DbRepository<T> {
    const repository = new DbRepository<T>(this.uow(), options, this.m_CreateQueryFunc);
    for (const option of options) option(repository);
    return repository;
  }
}
