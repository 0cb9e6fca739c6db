/*
 * Pins down the two ways a link is read, each with a table of inputs and expected results. The
 * first table covers following a stored link, which needs a full id; the second covers the sheet's
 * text while it is still being typed, where the rest may be partial or empty.
 */
import { describe, expect, it } from 'vitest';
import { PlanePageType } from '@/data/records/page/page-types';
import { pickerMatchOf, portalTargetOf } from './portal-target';

/**
 * A host with no dot and with a port, so our own links have to be told by origin rather than by
 * looking like a domain.
 */
const H = 'http://localhost:8787';
const ID = '1234567890123456789';

describe('following a portal', () => {
  // Only the first 19 characters of the id's line count, so "?a=1" and a second line fall away.
  // 9223372036854775808 has 19 digits but is one above the largest signed 64-bit integer, and
  // "123456789012345678x" has the length but is no number.
  it.each([
    [`${H}/page/${ID}?a=1`, { kind: 'page', id: ID }],
    [`${H}/rp-card/${ID}`, { kind: 'rp-card', id: ID }],
    [`${H}/world-group/${ID}`, { kind: 'world-group', id: ID }],
    [`${H}/land/${ID}`, { kind: 'land', id: ID }],
    [`${H}/people/${ID}\nmore`, { kind: 'people', id: ID }],
    [`${H}/page/123`, { kind: 'none' }],
    [`${H}/page/9223372036854775808`, { kind: 'none' }],
    [`${H}/page/123456789012345678x`, { kind: 'none' }],
    [`${H}/shop/${ID}`, { kind: 'none' }],
    [`${H}/page`, { kind: 'none' }],
    ['OC/123', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    ['https://example.org/x', { kind: 'outside', address: 'https://example.org/x' }],
    ['read example.org and b.example', { kind: 'outside', address: 'https://example.org' }],
    [
      `http://localhost.evil.example/page/${ID}`,
      { kind: 'outside', address: `http://localhost.evil.example/page/${ID}` },
    ],
  ])('reads %j as %j', (portal, target) => {
    expect(portalTargetOf(portal, H)).toEqual(target);
  });
});

describe('reading the portal sheet', () => {
  // No slash is needed after the kind word, so "pageabc" gives the query "abc". An rp-card can be
  // followed but is not offered by the sheet, and text ahead of the host prevents a match.
  it.each([
    [`${H}/world-group/5`, PlanePageType.boardPage, { kind: 'world-group', query: '/5' }],
    [`${H}/world-group/5`, PlanePageType.bioPage, { kind: 'world', query: '-group/5' }],
    [`${H}/world-group/5`, PlanePageType.squarePage, { kind: 'world', query: '-group/5' }],
    [`${H}/oc`, PlanePageType.bioPage, { kind: 'oc', query: '' }],
    [`${H}/pageabc`, PlanePageType.bioPage, { kind: 'page', query: 'abc' }],
    [`${H}/rp-card/1`, PlanePageType.boardPage, null],
    [`see ${H}/oc`, PlanePageType.boardPage, null],
    ['hello', PlanePageType.boardPage, null],
  ])('reads %j on a page of type %o as %j', (text, type, match) => {
    expect(pickerMatchOf(text, H, type)).toEqual(match);
  });
});
