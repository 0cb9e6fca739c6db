let source: () => number = Math.random;

/** A number from 0 (included) to 1 (excluded), from the app's one source of randomness. */
export function randomUnit(): number {
  return source();
}

/** Replaces the source (tests); none puts the browser's back. */
export function setRandomSourceForTests(next?: () => number): void {
  source = next ?? Math.random;
}
