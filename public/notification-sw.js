// The app's notification worker: it shows the app's notices and hands a tapped one to the app, opening
// the app when no window of it is open. Kept apart from the app's bundle so the browser can run it
// while no page of the app is open.

const LAUNCH_DB = 'norlo-notifications';
const LAUNCH_STORE = 'clicks';
const LAUNCH_KEY = 'launch';

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function openLaunchStore() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(LAUNCH_DB, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(LAUNCH_STORE);
    };
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error);
    };
  });
}

/** Keeps a tap for the app's next start, which takes it once. */
async function keepForLaunch(click) {
  const db = await openLaunchStore();
  await new Promise((resolve, reject) => {
    const transaction = db.transaction(LAUNCH_STORE, 'readwrite');
    transaction.objectStore(LAUNCH_STORE).put({ ...click, at: Date.now() }, LAUNCH_KEY);
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error);
    };
  });
  db.close();
}

/** The tap of one of the app's notices: its kind ("local" or "remote") and its payload text. */
function clickOf(notification) {
  const data = notification.data ?? {};
  return {
    kind: data.kind === 'remote' ? 'remote' : 'local',
    payload: typeof data.payload === 'string' ? data.payload : '',
  };
}

/** Hands the tap to an open window of the app, or keeps it and opens the app. */
async function handleNotificationClick(notification) {
  notification.close();
  const click = clickOf(notification);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) {
    open.postMessage({ type: 'notification-click', click });
    try {
      await open.focus();
    } catch {
      // Focusing needs the user's tap; the window got the tap either way.
    }
    return;
  }
  await keepForLaunch(click);
  try {
    await self.clients.openWindow(self.registration.scope);
  } catch {
    // Opening needs the user's tap; the app takes the kept tap at its next start.
  }
}

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(handleNotificationClick(event.notification));
});
