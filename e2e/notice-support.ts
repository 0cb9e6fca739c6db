import type { BrowserContext, Worker } from 'playwright-core';

/** The parts of the worker's scope these tests reach. */
interface WorkerScope {
  registration: { getNotifications(): Promise<Notification[]> };
  handleNotificationClick(notice: Notification): Promise<void>;
}

/** A notice as the notification worker shows it. */
export interface ShownNotice {
  title: string;
  body: string;
  channelId: string;
}

/** The app's notification worker of the phone. */
export async function notificationWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

export function shownNotices(worker: Worker): Promise<ShownNotice[]> {
  return worker.evaluate(async () => {
    const shown = await (self as unknown as WorkerScope).registration.getNotifications();
    return shown.map((notice) => ({
      title: notice.title,
      body: notice.body,
      channelId: (notice.data as { channelId: string }).channelId,
    }));
  });
}

/** Taps the shown notice with that text, as the system hands a tap to the worker. */
export async function tapNotice(worker: Worker, body: string): Promise<void> {
  await worker.evaluate(async (text) => {
    const scope = self as unknown as WorkerScope;
    const shown = await scope.registration.getNotifications();
    const notice = shown.find((entry) => entry.body === text);
    if (!notice) throw new Error(`no notice "${text}"`);
    await scope.handleNotificationClick(notice);
  }, body);
}
