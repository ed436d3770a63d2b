import type { UserService } from "./user-service";

/** What a user-module builder receives: the service's option fields and the service itself. */
export type UserModuleDelegateOption = Record<string, unknown> & { userService: UserService };

/** Builds one user module: the module itself or a promise of it. */
export type UserModuleDelegate = (option: UserModuleDelegateOption) => unknown;
