// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { pageSummary, summaryFetchAddress } from './link-summary.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

/**
 * The address is encoded whole so that its own "?" and "&" stay inside the url parameter.
 */
const summaryOf = async (address: string) => {
  const response = await fetch(`${standin.url}/link-summary?url=${encodeURIComponent(address)}`);
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('the link summary service', () => {
  it('summarises a test page by its head, and names its icon on its own address', async () => {
    // The request names localhost, yet the expected icon is on standin.url: the service rebuilds
    // the address on its base URL before fetching and resolves the icon against that.
    const port = new URL(standin.url).port;
    expect(await summaryOf(`http://localhost:${port}/__standin/pages/summary.html`)).toEqual({
      status: 200,
      body: {
        title: 'Lanterns over the Harbour',
        icon: `${standin.url}/__standin/pages/icon.svg`,
        description: 'A night walk along the old harbour, told in twelve pictures.',
      },
    });
  });

  // The content type decides this case; an image is answered by its address alone, without reading
  // the picture.
  it('gives a picture as an image', async () => {
    expect(await summaryOf(`${standin.url}/__standin/pages/picture.svg`)).toEqual({
      status: 200,
      body: { image: `${standin.url}/__standin/pages/picture.svg` },
    });
  });

  it.each([
    ['another host', 'https://example.com/__standin/pages/summary.html'],
    ['a page outside the test pages', '/privacy.html'],
    ['a climb out of the test pages', '/__standin/pages/%2E%2E/privacy.html'],
    ['another scheme', 'file:///etc/passwd'],
    ['credentials in the address', 'http://user:pw@127.0.0.1/__standin/pages/summary.html'],
  ])('refuses %s without fetching it', async (_case, address) => {
    const requested = address.startsWith('/') ? `${standin.url}${address}` : address;
    // The route answers 400 only before its fetch; a failed fetch would give 404 or 504.
    expect((await summaryOf(requested)).status).toBe(400);
  });

  it('answers a missing test page with nothing', async () => {
    expect(await summaryOf(`${standin.url}/__standin/pages/none.html`)).toEqual({ status: 404, body: {} });
  });
});

describe('pageSummary', () => {
  it('takes the Open Graph title when the page has none, decodes entities and resolves the icon', () => {
    // Covers several reading rules at once: single-quoted attributes, a rel with two words of
    // which one is "icon", and an href from the root, which replaces the whole path of the page.
    const html = `<head><meta property="og:title" content="Fish &amp; Chips">
      <meta name='description' content='Hot &lt;and&gt; salty'><link rel="shortcut icon" href="/i.png"></head>`;
    expect(pageSummary(html, 'http://127.0.0.1:9/__standin/pages/a.html')).toEqual({
      title: 'Fish & Chips',
      icon: 'http://127.0.0.1:9/i.png',
      description: 'Hot <and> salty',
    });
  });

  it('reads no icon of another scheme', () => {
    // "javascript:x" parses as a valid URL, so it is the protocol check that empties the icon,
    // while the title is kept.
    expect(pageSummary('<title>T</title><link rel="icon" href="javascript:x">', 'http://h/')).toEqual({
      title: 'T',
      icon: '',
      description: '',
    });
  });
});

describe('summaryFetchAddress', () => {
  it('fetches a loopback alias of the stand-in at the address it listens on', () => {
    expect(
      summaryFetchAddress('http://localhost:4000/__standin/pages/summary.html?x=1', 'http://127.0.0.1:4000')
        ?.href,
    ).toBe('http://127.0.0.1:4000/__standin/pages/summary.html?x=1');
  });
});
