/**
 * Whether this browser keeps the database files in the origin-private file system, through a worker;
 * elsewhere the engine runs in memory. It names nothing outside itself, since a built page's head runs its
 * source as written (`headStartScript`).
 */
export function canUseOriginPrivateFiles(): boolean {
  return typeof Worker === 'function' && typeof navigator !== 'undefined' && 'storage' in navigator;
}
