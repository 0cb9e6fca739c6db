/*
 * Pins the order between the first frame, the client's initialisation and a login, using a fake
 * client that records its calls.
 */
import { beforeAll, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { noteFirstCommit } from '@/core/startup/first-frame';
import { messagingSession, startMessaging } from './messaging-start';

const client = fakeImClientPerTest();

beforeAll(() => EnvConfig.init());

it('initialises the client after the first frame, and a login asked for before it follows the initialisation', async () => {
  const started = startMessaging();
  // The login is requested while the first frame is still pending, so it has to queue behind the
  // initialisation.
  const login = messagingSession().then((session) => session.login('u-1', 'sig'));
  await Promise.resolve();
  expect(client().initSDK).not.toHaveBeenCalled();
  noteFirstCommit();
  await Promise.all([started, login]);
  expect(client().initSDK).toHaveBeenCalledOnce();
  expect(client().login).toHaveBeenCalledWith('u-1', 'sig');
  const [initialised] = client().initSDK.mock.invocationCallOrder;
  const [loggedIn] = client().login.mock.invocationCallOrder;
  // Call order numbers are positive, so a missing login compares with 0 and fails.
  expect(initialised).toBeLessThan(loggedIn ?? 0);
});
