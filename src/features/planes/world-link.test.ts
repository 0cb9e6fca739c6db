/*
 * Each address is passed to `linkTarget` and its full result compared, covering world links on
 * both own hosts, malformed ids, outside addresses and refused schemes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { linkTarget } from './world-link';

describe('a tapped link', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://norlo.example/world/123', { kind: 'world', planeId: '123' }],
    [' https://NORLO.example/world/a_B-9 ', { kind: 'world', planeId: 'a_B-9' }],
    ['https://test.norlo.example/world/7', { kind: 'world', planeId: '7' }],
    ['https://norlo.example/world/123/', { kind: 'noWorld' }],
    ['https://norlo.example/world/', { kind: 'noWorld' }],
    ['https://norlo.example/world/1%2F..', { kind: 'badWorld' }],
    ['https://norlo.example/world/x/123', { kind: 'badWorld' }],
    [
      'https://norlo.example.evil.example/world/1',
      { kind: 'outside', address: 'https://norlo.example.evil.example/world/1' },
    ],
    [
      'https://evil.example/?u=https://norlo.example/world/1',
      { kind: 'outside', address: 'https://evil.example/?u=https://norlo.example/world/1' },
    ],
    ['mailto:me@a.example', { kind: 'outside', address: 'mailto:me@a.example' }],
    ['javascript://norlo.example/%0Aalert(1)', { kind: 'invalid' }],
    ['ftp://a.example/f', { kind: 'invalid' }],
    ['not a link', { kind: 'invalid' }],
  ])('%j leads to %j', (address, expected) => {
    // With test as the current environment and both hosts pinned, links to either host count as
    // own.
    vi.spyOn(EnvConfig, 'current', 'get').mockReturnValue(EnvConfig.test);
    vi.spyOn(EnvConfig.test, 'webHost', 'get').mockReturnValue('https://test.norlo.example');
    vi.spyOn(EnvConfig.prod, 'webHost', 'get').mockReturnValue('https://norlo.example');
    // "/world/123/" gives 'noWorld' because the id is whatever follows the last slash, here
    // nothing. "1%2F.." stays encoded in the path, so its "%" fails the id pattern and gives
    // 'badWorld'.
    expect(linkTarget(address)).toEqual(expected);
  });
});
