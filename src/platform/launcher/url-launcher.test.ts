/*
 * Checks which address schemes the launcher hands on, with the installed schemes passed in each
 * call so that the deployment's setting plays no part.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from './url-launcher';

describe('the link launcher', () => {
  it.each([
    ['https://example.org', [], true],
    ['HTTP://example.org', [], true],
    ['mailto:a@b.example', [], true],
    ['whatsapp://send?text=hi', [], false],
    ['whatsapp://send?text=hi', ['whatsapp'], true],
    ['javascript:alert(1)', ['whatsapp'], false],
    ['not an address', [], false],
  ])('can open %j with %j installed: %s', (address, installed, expected) => {
    expect(UrlLauncher.canLaunchUrl(address, installed)).toBe(expected);
  });

  // The refusal returns before `open` or `document` is touched, so no browser objects need
  // mocking.
  it('opens nothing for a scheme no outside app takes', () => {
    expect(UrlLauncher.launchUrl('javascript:alert(1)', [])).toBe(false);
  });
});
