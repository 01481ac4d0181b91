/** The fields of `base` with every given (not undefined) change applied, for copy-with. */
export function withChanges<T extends object>(base: T, changes: Partial<T>): Partial<T> {
  const fields: Partial<T> = { ...base };
  for (const key of Object.keys(changes) as Array<keyof T>) {
    if (changes[key] !== undefined) fields[key] = changes[key];
  }
  return fields;
}
