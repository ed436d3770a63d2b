/** The cache key of a table: app, table key and project number joined by ":". */
export function getEnumCacheKey(projectNo: number, app: string, tableKey: string): string {
  return `${app}:${tableKey}:${projectNo}`;
}
