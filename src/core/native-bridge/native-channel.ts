/**
 * Creates the native channel owner now, so that the host's device-token calls are handled from the
 * start. The bridge is not built yet; its owner fills this in.
 */
export function touchNativeChannel(): void {
  // Not built yet.
}
