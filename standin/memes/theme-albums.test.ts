// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * Lifts the session token out of the profile to the top level, where the tests hand it to send as
 * the caller's identity.
 */
async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { ...user, token: user.profile.tolvanToken?.token ?? '' };
}

/** A call with a JSON body or a query, as the app's meme requests send them. */
async function send(
  method: string,
  path: string,
  { token, json, query }: { token: string; json?: unknown; query?: Record<string, string | number> },
): Promise<{ reply: { code: number; data: unknown } }> {
  // URLSearchParams takes text only, so a number such as size 20 becomes "20" first; it also
  // escapes the values. Without a query no question mark is added.
  const search = query
    ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
    : '';
  // The content type goes out only together with a JSON body, so the GET calls do not announce a
  // body they lack.
  const response = await fetch(`${standin.url}${path}${search}`, {
    method,
    headers: { 'tolvan-auth': token, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // The cast only satisfies the declared type; nothing checks the shape. The code in the tests is
  // the one inside the JSON envelope, and the HTTP status is not looked at.
  return { reply: (await response.json()) as never };
}

interface Album {
  albumId: string;
  typeId: string;
  state: number;
  isSub: number;
  nickname: string | null;
}

/**
 * Hands back the envelope with its code instead of asserting on it, so a test can check the code
 * itself. State 2 makes a theme album, 0 an ordinary one.
 */
async function newAlbum(token: string, name: string, state: number) {
  const { reply } = await send('POST', '/tolvan-app-system/v2/app-album/save', {
    token,
    json: { name, state },
  });
  return reply as { code: number; data: Album };
}

describe('theme albums of the stand-in', () => {
  it('are made by a user, listed as popular, keep their type and are changed only by their maker', async () => {
    const maker = await signedIn();
    const other = await signedIn();
    const { code, data } = await newAlbum(maker.token, 'Cats', 2);
    expect(code).toBe(200);
    expect(data).toMatchObject({ typeId: maker.appUserId, state: 2, nickname: maker.profile.nickname });

    // The other user asks for the list, which shows that the album reaches people besides its
    // maker.
    const { reply: popular } = await send('GET', '/tolvan-app-system/app-album/page/popular', {
      token: other.token,
      query: { current: 1, size: 20 },
    });
    const records = (popular.data as { records: Album[] }).records;
    // Looks for this album among the records rather than comparing the whole page, so further
    // albums listed there do not matter.
    expect(records.map((album) => album.albumId)).toContain(data.albumId);

    const update = (token: string, state: number) =>
      send('POST', '/tolvan-app-system/v2/app-album/update', {
        token,
        json: { albumId: data.albumId, name: 'Kittens', state },
      });
    // The three updates separate the two refusals. The maker sending state 0 fails on the change
    // of type (400); the other user sends the unchanged state 2, so only the missing ownership can
    // refuse it (403); the maker then succeeds with that same body.
    expect((await update(maker.token, 0)).reply.code).toBe(400);
    expect((await update(other.token, 2)).reply.code).toBe(403);
    expect((await update(maker.token, 2)).reply.code).toBe(200);
  });

  it('take memes from anyone and subscriptions per user, answering the subscribed album', async () => {
    const maker = await signedIn();
    const fan = await signedIn();
    const bystander = await signedIn();
    const { data } = await newAlbum(maker.token, 'Dogs', 2);
    // The fan neither owns the album nor has subscribed to it yet, so the save passes only because
    // it is a theme album.
    const { reply: added } = await send('POST', '/tolvan-app-system/v2/app-meme/save', {
      token: fan.token,
      json: { albumId: data.albumId, appMeme: { url: 'meme/2026/1.png', width: 10, height: 10 } },
    });
    expect(added.code).toBe(200);

    const subscribe = (token: string, albumId: string) =>
      send('POST', '/tolvan-app-system/app-subscribe/save', { token, json: { albumId } });
    const { reply } = await subscribe(fan.token, data.albumId);
    expect(reply).toMatchObject({ code: 200, data: { albumId: data.albumId, isSub: 1 } });
    // The maker may not subscribe to their own theme album, and below the fan is refused an
    // ordinary album of state 0, so a subscription needs somebody else's theme album.
    expect((await subscribe(maker.token, data.albumId)).reply.code).toBe(403);
    const general = await newAlbum(maker.token, 'Mine', 0);
    expect((await subscribe(fan.token, general.data.albumId)).reply.code).toBe(403);

    const subscribed = async (token: string) =>
      ((await send('GET', '/tolvan-app-system/v2/app-album/list/sub', { token })).reply.data as Album[]).map(
        (album) => album.albumId,
      );
    // The exact comparison also shows that the refused subscription to the ordinary album left
    // nothing in the list. The bystander's empty list shows that subscriptions are kept per user.
    expect(await subscribed(fan.token)).toEqual([data.albumId]);
    expect(await subscribed(bystander.token)).toEqual([]);
  });
});
