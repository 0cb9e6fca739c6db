// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/** Stores a file under a key the way the app does: a token for the key, then the upload host's form. */
async function upload(key: string, file: Blob): Promise<number> {
  const user = await createUser(standin, { scenario: 'signed-in' });
  // The token is issued for this one key, and the upload host answers 403 to a form that names
  // another, so the same key is sent again below.
  const { reply } = await standin.call('GET', `/api/cdn/upload_token_v2?file=${encodeURIComponent(key)}`, {
    token: user.profile.tolvanToken?.token ?? '',
  });
  const form = new FormData();
  form.set('token', (reply.data as { token: string }).token);
  form.set('key', key);
  // The file name is just the last segment, page.html for chat/page.html. The upload route derives
  // the stored type from the key and the part's own type, not from this name.
  form.set('file', file, key.split('/').pop());
  return (await fetch(`${standin.url}/upload`, { method: 'POST', body: form })).status;
}

describe('the CDN of stored objects', () => {
  it.each([
    ['chat/page.html', 'text/html', '<script>localStorage.clear()</script>'],
    ['chat/drawing.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'],
    ['chat/theme.css', 'text/css', 'body { background: url(https://evil.test/x) }'],
    ['chat/code.js', 'text/javascript', 'localStorage.clear()'],
  ])(
    'serves an uploaded %s, on the app’s own origin, as a sandboxed download that runs no script',
    async (key, type, text) => {
      expect(await upload(key, new Blob([text], { type }))).toBe(200);
      const served = await fetch(`${standin.url}/cdn/${key}`);
      expect(served.status).toBe(200);
      const policy = served.headers.get('content-security-policy') ?? '';
      // The directive must stand bare: "sandbox; default-src 'none'" matches, while "sandbox
      // allow-scripts" does not.
      expect(policy).toMatch(/(^|;)\s*sandbox\s*(;|$)/);
      expect(policy).toMatch(/default-src 'none'/);
      // None of these four extensions is in the upload route's type table, so the object is stored
      // with its uploaded type, and the neutral type must come from delivery.
      expect(served.headers.get('content-type')).toBe('application/octet-stream');
      expect(served.headers.get('content-disposition')).toBe('attachment');
    },
  );
});
