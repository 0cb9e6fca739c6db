/*
 * Follows one error after another through the hooks: one before Firebase is present, one
 * asynchronous error with no listener yet, one drawing error, and a last asynchronous error that
 * is recorded. The steps share the module's installed flag, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFirebaseApp, type FirebaseApp } from '@/platform/firebase/firebase-app';
import { interfaceErrorHook } from './error-hooks';

function fakeFirebase() {
  const recordError = vi.fn<FirebaseApp['crashlytics']['recordError']>();
  setFirebaseApp({ crashlytics: { recordError } });
  return recordError;
}

afterEach(() => {
  setFirebaseApp(null);
});

// One sequence: the async hook, once installed, stays for the life of the process.
describe('the error hooks', () => {
  it('report nothing before Firebase is up, and the first interface error after it installs the async hook', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    interfaceErrorHook(new Error('early'));

    const recordError = fakeFirebase();
    // Firebase is present by now, but the early error returned before installing the listeners, so
    // this event reaches none.
    globalThis.dispatchEvent(new ErrorEvent('error', { error: new Error('lost') }));
    expect(recordError).not.toHaveBeenCalled();

    const drawing = new Error('drawing failed');
    interfaceErrorHook(drawing, { componentStack: 'at Page' });
    // The component stack is preferred to the error's own stack.
    expect(recordError).toHaveBeenCalledWith(drawing, 'at Page', { fatal: false, reason: 'interface error' });

    const uncaught = new Error('uncaught');
    globalThis.dispatchEvent(new ErrorEvent('error', { error: uncaught }));
    // An asynchronous error is recorded with its own stack and without a reason.
    expect(recordError).toHaveBeenLastCalledWith(uncaught, uncaught.stack, { fatal: false });
  });
});
