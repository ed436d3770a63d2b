import { type IocKeyLike, ioc } from "../main/ioc/ioc";

/** The service registered under the key; a clear failure when none is. */
export function registered<T>(key: IocKeyLike): T {
  const service = ioc.get<T>(key);
  if (service === undefined || service === null) throw new Error(`shop: nothing is registered as ${ioc.getKey(key)}`);
  return service;
}
