/*
 * Checks how a service reply becomes a summary, and how the fetcher shares, expires and refuses
 * requests by address. Fetchers here get a fixed endpoint and a mocked fetch, so nothing goes over
 * the network. `load` calls fetch before it returns, but the summary arrives later, so tests await
 * `settle` before reading a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUMMARY_LIFETIME_MS, summaryOf, WebPageSummaryFetcher } from './web-page-summary';

const page = { title: 'Lanterns', icon: 'https://a.example/icon.svg', description: 'A walk.' };

function fetcherAnswering(reply: unknown) {
  // Builds a new Response per call, because a body can be read only once and the expiry test asks
  // twice.
  const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(new Response(JSON.stringify(reply), { status: 200 })),
  );
  return { fetch, summaries: new WebPageSummaryFetcher(() => 'http://127.0.0.1/link-summary', fetch) };
}

/**
 * Call it while a request is pending: it resolves on the next notification and would hang if none
 * came.
 */
async function settle(summaries: WebPageSummaryFetcher): Promise<void> {
  await new Promise<void>((resolve) => {
    summaries.addListener(resolve);
  });
}

describe('summaryOf', () => {
  it.each([
    ['a page', page, { kind: 'page', ...page }],
    ['a picture', { image: 'https://a.example/p.png' }, { kind: 'image', image: 'https://a.example/p.png' }],
    [
      'a page without a title, which takes its description as the title',
      { title: '', description: 'Only this.' },
      { kind: 'page', title: 'Only this.', icon: '', description: '' },
    ],
    ['a page with neither', { title: ' ', description: '' }, null],
    [
      'an icon of another scheme, which is dropped',
      { title: 'T', icon: 'javascript:alert(1)' },
      { kind: 'page', title: 'T', icon: '', description: '' },
    ],
    ['a reply that is no map', ['title'], null],
  ])('reads %s', (_case, reply, expected) => {
    expect(summaryOf(reply)).toEqual(expected);
  });
});

describe('WebPageSummaryFetcher', () => {
  beforeEach(() => {
    // Only `Date` is faked, so time stands still until a test moves it, while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once for an address that two views show, and gives both the one summary', async () => {
    const { fetch, summaries } = fetcherAnswering(page);
    summaries.load('https://a.example/p');
    // Trimming gives both calls the same key, and the pending entry already counts as fresh.
    summaries.load(' https://a.example/p ');
    expect(summaries.summary('https://a.example/p')).toBeUndefined();
    await settle(summaries);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]![0]).toBe('http://127.0.0.1/link-summary?url=https%3A%2F%2Fa.example%2Fp');
    expect(summaries.summary('https://a.example/p')).toEqual({ kind: 'page', ...page });
  });

  it('asks again once a summary is 24 hours old', async () => {
    const { fetch, summaries } = fetcherAnswering(page);
    summaries.load('https://a.example/p');
    await settle(summaries);
    // Age runs from the reply: 86,399,999 ms is still fresh, and one more reaches the limit, which
    // is no longer below it.
    vi.setSystemTime(Date.now() + SUMMARY_LIFETIME_MS - 1);
    summaries.load('https://a.example/p');
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 1);
    expect(summaries.summary('https://a.example/p')).toBeUndefined();
    summaries.load('https://a.example/p');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each(['ftp://a.example/file', 'mailto:a@b.example', 'not a link'])('never asks for %s', (address) => {
    const { fetch, summaries } = fetcherAnswering(page);
    summaries.load(address);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps no summary for a refused or failed request', async () => {
    // The rejection is caught and stored as null, and listeners are still notified, so `settle`
    // resolves.
    const fetch = vi.fn(() => Promise.reject(new TypeError('offline')));
    const summaries = new WebPageSummaryFetcher(() => 'http://127.0.0.1/link-summary', fetch);
    summaries.load('https://a.example/p');
    await settle(summaries);
    expect(summaries.summary('https://a.example/p')).toBeNull();
  });
});
