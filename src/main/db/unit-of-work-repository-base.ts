import type { DbModel } from "./db-model";
import { UnitOfWorkBase } from "./unit-of-work-base";

/** A unit of work that repositories register their writes on. */
export abstract class UnitOfWorkRepositoryBase extends UnitOfWorkBase {
  areaNo = 0;
  projectNo = 0;
  model: string | undefined;

  abstract registerAdd(model: string, record: DbModel): void;
  abstract registerSave(model: string, record: DbModel): void;
  abstract registerRemove(model: string, record: DbModel): void;
}
