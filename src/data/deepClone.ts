// A copy through JSON: members without a value are dropped, null stays.
export function deepClone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
