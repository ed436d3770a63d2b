/** Whether a configuration field is set: present and neither false, zero nor empty. */
export function hasField<T>(field: T): field is Exclude<T, undefined | null | false | 0 | ""> {
  if (field === undefined || field === null || field === false || field === 0 || field === "") return false;
  return !(Array.isArray(field) && field.length === 0);
}
