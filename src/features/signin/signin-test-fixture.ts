// Test support of the sign-in screens: the in-process stand-in, recorded analytics events and clean stores.
import { afterEach, beforeEach, vi } from 'vitest';
import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { standinSession, type StandinSession } from '@/net/testing/standin-session';
import { registry } from '@/platform/registry/registry';
import { bindSessionServices, type EventProperties } from './session-services';
import { SignInGuideLogic } from './sign-in-guide-logic';

/** What a sign-in test sees: the stand-in, the analytics events and the session starts. */
export interface SignInFixture {
  session: StandinSession;
  events: { name: string; properties: EventProperties | undefined }[];
  signIns: number;
  /** The sign-in failure reports: exception text, track text, extra, title. */
  reports: string[][];
  /** The texts of the toasts shown during the test, in order. */
  toasts: string[];
  /** The text of the last toast shown during the test, or null. */
  toast(): string | null;
}

export function signInFixture(): SignInFixture {
  const session = standinSession();
  const fixture: SignInFixture = {
    session,
    events: [],
    signIns: 0,
    reports: [],
    toasts: [],
    toast: () => fixture.toasts.at(-1) ?? null,
  };
  let restore: () => void = () => undefined;
  beforeEach(() => {
    fixture.events.length = 0;
    fixture.signIns = 0;
    fixture.reports.length = 0;
    fixture.toasts.length = 0;
    const show = toastService.show.bind(toastService);
    vi.spyOn(toastService, 'show').mockImplementation((text, gravity, length) => {
      fixture.toasts.push(text);
      show(text, gravity, length);
    });
    vi.spyOn(FSHookLogAPI, 'loginError').mockImplementation((...report) => {
      fixture.reports.push(report);
      return Promise.resolve();
    });
    Global.resetForTests();
    restore = bindSessionServices({
      eventTrack: (name, properties) => fixture.events.push({ name, properties }),
      signIn: () => {
        fixture.signIns += 1;
      },
    });
  });
  afterEach(async () => {
    restore();
    registry.delete(SignInGuideLogic);
    await Promise.allSettled([SqfliteHelper.close(), HiveUtil.getInstance().close()]);
    Global.resetForTests();
  });
  return fixture;
}

/** The names of the recorded events, in order. */
export function eventNames(fixture: SignInFixture): string[] {
  return fixture.events.map((event) => event.name);
}
