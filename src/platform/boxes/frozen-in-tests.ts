/**
 * Under the test runner, records a box holds are frozen, deep: a record read from a box is never changed
 * in place (a change writes a new one, so every reader sees a new snapshot), and a test that breaks the
 * rule fails where it happens. Outside tests, records are handed over as they are.
 */
export const frozenInTests: <T>(value: T) => T =
  // The bench loads this module in Node without the bundler, where `import.meta.env` is not set.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  import.meta.env?.MODE === 'test' ? deepFreeze : (value) => value;

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (ArrayBuffer.isView(value) || value instanceof Blob) return value;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
  return value;
}
