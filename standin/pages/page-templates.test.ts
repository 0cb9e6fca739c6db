// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * Creates a fresh user and keeps the two things the test needs: the id, for the set-up routes that
 * take appUserId in the body, and the token, for calls made as that user.
 */
async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in' });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

interface TemplateList {
  records: { name: string; cover: string; resource: string }[];
}

describe('page templates', () => {
  it("are listed to every author, newest first, an operator's and the seeded ones too", async () => {
    const [author, reader] = [await signedIn(), await signedIn()];
    // The save route refuses anyone who is not an operator, so this must come before the template
    // is saved.
    await call(standin, 'POST', '/__standin/operators', { appUserId: author.appUserId });
    const { page } = await call<{ page: { pageId: string } }>(standin, 'POST', '/__standin/pages', {
      appUserId: author.appUserId,
      type: 2,
    });
    const saved = await standin.call('POST', '/tolvan-app-system/app-page-template/save', {
      token: author.token,
      form: { pageId: page.pageId, name: 'Fresh' },
    });
    expect(saved.reply.code).toBe(200);
    // 50 is the largest size listWindow allows, which leaves room for the seeded templates beside
    // the new one.
    const listed = await standin.call('GET', '/tolvan-app-system/app-page-template/list?size=50&current=1', {
      token: reader.token,
    });
    const names = (listed.reply.data as TemplateList).records.map((template) => template.name);
    expect(names.slice(0, 1)).toEqual(['Fresh']);
    expect(names).toEqual(expect.arrayContaining(['Harbour log', 'Lantern night']));
    // indexOf gives -1 for an absent name, which would count as smaller, so this order check
    // relies on the presence check before it.
    expect(names.indexOf('Lantern night')).toBeLessThan(names.indexOf('Harbour log'));
  });
});
