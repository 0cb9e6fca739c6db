import { ConsoleLog } from '@/core/logger/console-log';
import { firebaseApp } from '@/platform/firebase/firebase-app';

/** What the interface framework tells of an error it caught while drawing. */
export interface InterfaceErrorInfo {
  componentStack?: string;
}

let asyncHookInstalled = false;

function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Records each uncaught asynchronous error, with its stack, as a handled error. */
function installAsyncErrorHook(): void {
  asyncHookInstalled = true;
  const record = (error: unknown) => {
    firebaseApp()?.crashlytics.recordError(error, errorStack(error), { fatal: false });
  };
  globalThis.addEventListener('error', (event) => {
    record(event.error);
  });
  globalThis.addEventListener('unhandledrejection', (event) => {
    record(event.reason);
  });
}

/**
 * The interface error hook: every error the interface framework reports. Once Firebase is up it is
 * recorded as an interface error, and the first such error installs the hook of uncaught asynchronous
 * errors; before that the error is not reported (a development build still prints it).
 */
export function interfaceErrorHook(error: unknown, info: InterfaceErrorInfo = {}): void {
  ConsoleLog.error(error);
  const app = firebaseApp();
  if (!app) return;
  app.crashlytics.recordError(error, info.componentStack ?? errorStack(error), {
    fatal: false,
    reason: 'interface error',
  });
  if (!asyncHookInstalled) installAsyncErrorHook();
}
