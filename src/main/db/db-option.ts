import { type IocKeyLike, ioc } from "../ioc/ioc";
import type { DbRepository } from "./db-repository";
import type { UnitOfWorkRepositoryBase } from "./unit-of-work-repository-base";

/** Sets fields of a repository as it is built. */
export type DbOption = (repository: DbRepository<any>) => void;

/** The table of a record class: its registry key. */
export function modelDbOption(model: IocKeyLike): DbOption {
  return (repository) => {
    repository.model = ioc.getKey(model);
  };
}

/** Area and project of the data; local storage ignores both. */
export function areaDbOption(areaNo: number, projectNo: number): DbOption {
  return (repository) => {
    repository.areaNo = areaNo;
    repository.projectNo = projectNo;
  };
}

/** Writes through a shared unit of work, stored only when that unit commits. Without a unit, nothing changes. */
export function uowDbOption(uow?: UnitOfWorkRepositoryBase): DbOption {
  return (repository) => {
    if (!uow) return;
    repository.isTx = true;
    repository.uow = uow;
  };
}
