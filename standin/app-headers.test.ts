// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './app-headers.ts';

/** The sources one directive of the policy allows. */
function sources(policy: string, directive: string): string[] {
  // The space after the directive name makes the match cover the whole name, so a longer directive
  // that starts with the same letters is not picked.
  const entry = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  // Drops the directive's own name: "font-src 'self' data:" gives ["'self'", 'data:']. A directive
  // the policy lacks gives an empty list, so the expectation fails instead of the helper throwing.
  return entry?.split(' ').slice(1) ?? [];
}

describe('the content policy of the served app', () => {
  // Each kind of value is present: addresses with a trailing slash or a path, an empty one, a bare
  // path and a setting that is no address.
  const policy = contentSecurityPolicy({
    VITE_PROD_API_HOST: 'https://api.norlo.example/',
    VITE_TEST_API_HOST: '',
    VITE_UPLOAD_HOST: 'https://up.norlo.example',
    VITE_IM_URL: 'wss://im.norlo.example/im',
    VITE_IMAGE_CDN_BASE: 'https://cdn.norlo.example/',
    VITE_OC_IMAGE_HOST_BASE: 'https://oc.norlo.example/pictures/',
    VITE_THINKING_SERVER_URL: '/thinkingdata/sync',
    VITE_DEBUG_ACCESS_CODE: 'NRLO2468',
  });

  it.each([
    [
      'connect-src',
      ["'self'", 'https://api.norlo.example', 'https://up.norlo.example', 'wss://im.norlo.example'],
    ],
    ['img-src', ["'self'", 'blob:', 'https://cdn.norlo.example', 'https://oc.norlo.example']],
    ['media-src', ["'self'", 'blob:', 'https://cdn.norlo.example']],
  ])('lets %s reach the origins the settings name', (directive, expected) => {
    // Ignores order and extra sources, so the rows need not repeat `data:` or the CDN origins that
    // connect-src also holds.
    expect(sources(policy, directive)).toEqual(expect.arrayContaining(expected));
  });

  it('names no origin for a path or an empty setting, and nothing of the other settings', () => {
    // A value without a scheme adds no origin; 'self' already covers such a path.
    expect(sources(policy, 'connect-src').filter((source) => source.includes('/thinkingdata'))).toEqual([]);
    expect(policy).not.toContain('NRLO2468');
    // Compared exactly, so adding a script source to the policy fails here.
    expect(sources(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
