/*
 * Checks that ID tokens and messaging signatures read back what was signed into them, and give
 * null once expired or altered. Fixed `now` values place each check before or after expiry without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { signIdToken, verifyIdToken } from './id-token.ts';
import { issueMessagingSignature, verifyMessagingSignature } from './messaging-signature.ts';

describe('signed tokens of the stand-in', () => {
  const claims = { provider: 'google', subject: 's1', email: 'a@b.test', name: 'A' } as const;

  it('verifies its own ID tokens and refuses another key, another provider or an expired token', () => {
    const token = signIdToken(claims, { now: 1_000 });
    expect(verifyIdToken(token, 'google', { now: 2_000 })).toEqual(claims);
    expect(verifyIdToken(token, 'google', { now: 2_000, key: 'other' })).toBeNull();
    expect(verifyIdToken(token, 'facebook', { now: 2_000 })).toBeNull();
    expect(verifyIdToken(token, 'google', { now: 1_000 + 3600 * 1000 })).toBeNull();
    expect(verifyIdToken('not-a-token', 'google')).toBeNull();
  });

  it('names the user of a messaging signature until it expires, and nobody for a changed one', () => {
    const signature = issueMessagingSignature('100001', { now: 0 });
    expect(verifyMessagingSignature(signature, { now: 1 })).toBe('100001');
    const [header = '', , mac = ''] = signature.split('.');
    // The new body keeps the old signature part, and since that is recomputed over header and
    // body, the mismatch gives null before any claim is read.
    const changed = `${header}.${Buffer.from(JSON.stringify({ appUserId: '100002', exp: 9e15 })).toString('base64url')}.${mac}`;
    expect(verifyMessagingSignature(changed, { now: 1 })).toBeNull();
    // Day 31 lies past the default messaging lifetime of 30 days, counted from issue at 0.
    expect(verifyMessagingSignature(signature, { now: 31 * 24 * 3600 * 1000 })).toBeNull();
  });
});
