// Test support for the hostile-client tests: users, their messaging logins and sends over the real routes.
import { memePayload } from '../../src/core/im/custom-payloads.ts';
import { AlbumMeme } from '../../src/data/records/album-entity.ts';
import type { StandinClient } from '../testing/standin-client.ts';
import { loggedInRawSocket, type RawImSocket } from '../testing/raw-im-socket.ts';

/** A signed-in user of the stand-in: ids, credentials and session. */
export interface HostileUser {
  appUserId: string;
  email: string;
  password: string;
  token: string;
  userSig: string;
}

export async function makeUser(
  standin: StandinClient,
  fields: Record<string, unknown> = {},
): Promise<HostileUser> {
  const made = await standin.call('POST', '/__standin/users', { json: { scenario: 'signed-in', ...fields } });
  const body = made.reply as unknown as {
    appUserId: string;
    email: string;
    password: string;
    profile: { tolvanToken: { token: string }; tencentToken: string };
  };
  return {
    appUserId: body.appUserId,
    email: body.email,
    password: body.password,
    token: body.profile.tolvanToken.token,
    userSig: body.profile.tencentToken,
  };
}

/** The user's socket, logged in with their own signature. */
export function login(standin: StandinClient, user: HostileUser): Promise<RawImSocket> {
  return loggedInRawSocket(standin.url, user.appUserId, user.userSig);
}

let created = 0;

/** A text message as the app builds it. */
export function textMessage(text: string) {
  created += 1;
  return { id: `hostile-${created}-${Date.now()}`, elemType: 1, textElem: { text } };
}

/** A custom message as the app builds it: the data is the envelope's JSON text. */
export function customMessage(envelope: unknown) {
  created += 1;
  return {
    id: `hostile-${created}-${Date.now()}`,
    elemType: 2,
    customElem: { data: JSON.stringify(envelope), desc: '', extension: '' },
  };
}

/** A meme exactly as the chat's meme panel sends it. */
export function appMemeMessage() {
  const decoded = AlbumMeme.fromJson({ memeId: '1', url: 'meme/1.png' });
  if (!decoded.ok) throw new Error('the meme fixture must decode');
  const { data, description } = memePayload(decoded.value, '');
  created += 1;
  return {
    id: `meme-${created}`,
    elemType: 2,
    customElem: { data, desc: description, extension: description },
  };
}
