import { openDB } from 'idb';
import { clock } from '@/platform/clock/clock';

/** A tapped notice: a local notice of the app or a remote push, with its payload text. */
export interface NotificationClick {
  kind: 'local' | 'remote';
  payload: string;
}

const WORKER_PATH = 'notification-sw.js';
const LAUNCH_DB = 'norlo-notifications';
const LAUNCH_STORE = 'clicks';
const LAUNCH_KEY = 'launch';
/** A kept tap older than this did not start this run of the app. */
const LAUNCH_CLICK_MAX_AGE_MS = 5 * 60_000;

let registration: Promise<ServiceWorkerRegistration | null> | undefined;

/** The notification worker, registered at the first use; null where the browser has none. */
export function notificationWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (!('serviceWorker' in navigator) || typeof Notification === 'undefined') return null;
    try {
      await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${WORKER_PATH}`);
      return await navigator.serviceWorker.ready;
    } catch {
      return null;
    }
  })();
  return registration;
}

function readClick(value: unknown): NotificationClick | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, payload } = value as Record<string, unknown>;
  if ((kind !== 'local' && kind !== 'remote') || typeof payload !== 'string') return null;
  return { kind, payload };
}

/** Calls `listener` for every notice tapped while this page is open; returns the unsubscription. */
export function onNotificationClick(listener: (click: NotificationClick) => void): () => void {
  if (!('serviceWorker' in navigator)) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: unknown; click?: unknown } | null;
    if (message?.type !== 'notification-click') return;
    const click = readClick(message.click);
    if (click) listener(click);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return () => {
    navigator.serviceWorker.removeEventListener('message', onMessage);
  };
}

let launch: Promise<NotificationClick | null> | undefined;

/**
 * The tap that opened the app while no page of it was open, read once per run (the worker's record is
 * removed); null when there is none. Local notices and pushes each take theirs by its kind.
 */
export function takeLaunchClick(): Promise<NotificationClick | null> {
  launch ??= readLaunchClick();
  return launch;
}

async function readLaunchClick(): Promise<NotificationClick | null> {
  if (typeof indexedDB === 'undefined') return null;
  try {
    const db = await openDB(LAUNCH_DB, 1, {
      upgrade(database) {
        database.createObjectStore(LAUNCH_STORE);
      },
    });
    const kept = (await db.get(LAUNCH_STORE, LAUNCH_KEY)) as { at?: unknown } | undefined;
    await db.delete(LAUNCH_STORE, LAUNCH_KEY);
    db.close();
    const fresh = typeof kept?.at === 'number' && clock().now() - kept.at < LAUNCH_CLICK_MAX_AGE_MS;
    return fresh ? readClick(kept) : null;
  } catch {
    return null;
  }
}

/** Whether notices may be shown. */
export function notificationPermission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

/** Asks the user to allow notices; where the browser has no notices the answer is "denied". */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.requestPermission();
}
