import { firstFrame } from '@/core/startup/first-frame';
import type { TIMManager } from './tim-manager';

const load = () => import('./tim-manager').then(({ TIMManager }) => TIMManager.instance);

let started: Promise<TIMManager> | undefined;

/**
 * Start-up's step, not waited for: the messaging client is initialised once the first frame is drawn,
 * its code (the client and its managers) fetched then rather than with the first screen.
 */
export function startMessaging(): Promise<TIMManager> {
  started = firstFrame.then(load).then((session) => {
    void session.initIM();
    return session;
  });
  return started;
}

/**
 * The messaging session, the one object for every caller; after start-up began the initialisation, it
 * is handed out only once that has been called, so a login never reaches an uninitialised client.
 */
export function messagingSession(): Promise<TIMManager> {
  return started ?? load();
}
