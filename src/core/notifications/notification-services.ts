/** What the notifications need of the chat navigation, which is built apart from them. */
export interface NotificationServices {
  /** Opens the chat of a group or a user from a notice; with the flag, above the first route only. */
  gotoChat(
    groupId: string | null,
    options: { userId: string | null; pushNamedAndRemoveUntil: boolean },
  ): void;
}

let current: NotificationServices = { gotoChat: () => undefined };

export function notificationServices(): NotificationServices {
  return current;
}

/** Binds the services (start-up, tests); returns a function that restores the previous ones. */
export function bindNotificationServices(services: NotificationServices): () => void {
  const previous = current;
  current = services;
  return () => {
    current = previous;
  };
}
