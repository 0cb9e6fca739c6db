/**
 * Creates the messaging push-token registration service and registers it in the registry by its type.
 * The service is not built yet; its owner fills this in.
 */
export function registerTimNotificationService(): void {
  // Not built yet.
}
