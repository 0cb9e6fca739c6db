/*
 * Checks the web page's address rules as plain functions, without rendering. The groups follow an
 * address on its way: it is completed with a scheme, its host is compared with a list, and it is
 * sorted into navigate, launch or refuse. The last group depends on the hosts configured in the
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { navigationDecision, webPageAddress } from './web-page-address';
import { isOnHostList, TolvanUrlUtils } from './web-page-hosts';

describe('the address the web page loads', () => {
  it.each([
    ['example.org', 'https://example.org'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['https://example.org/a', 'https://example.org/a'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['  http://example.org ', 'http://example.org'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
  ])('%j loads as %j', (given, loaded) => {
    expect(webPageAddress(given)).toBe(loaded);
  });
});

describe('the hosts of a list', () => {
  const hosts = ['grabify.link'];
  // Whole labels are compared: a subdomain matches through its parent, but "notgrabify.link"
  // yields only itself and "link", neither of which is listed.
  it.each([
    ['https://grabify.link/abc', true],
    ['HTTPS://GRABIFY.Link/abc', true],
    ['https://sub.grabify.link/abc', true],
    ['https://grabify.link:8443/', true],
    ['https://notgrabify.link/', false],
    ['https://example.org/?next=https://grabify.link/', false],
    ['https://grabify.link.example.org/', false],
    ['not an address', false],
  ])('%j is on the list: %s', (address, expected) => {
    expect(isOnHostList(address, hosts)).toBe(expected);
  });
});

describe('what the web page does with an address', () => {
  it.each([
    ['https://example.org/', 'navigate'],
    ['HTTP://example.org/', 'navigate'],
    ['mailto:help@norlo.example', 'launch'],
    ['MAILTO:help@norlo.example', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['https://unsafe.localhost/page', 'refuse'],
    ['https://telegra.ph/page', 'refuse'],
    ['https://sub.telegra.ph/page', 'refuse'],
  ] as const)('%j: %s', (address, decision) => {
    expect(navigationDecision(address)).toBe(decision);
  });

  it('reads both lists from the settings', () => {
    expect(TolvanUrlUtils.containNotSecureUrl('https://grabify.link/x')).toBe(true);
    expect(TolvanUrlUtils.containBlockedUrl('https://telegra.ph/x')).toBe(true);
    expect(TolvanUrlUtils.containBlockedUrl('https://example.org/x')).toBe(false);
  });
});
