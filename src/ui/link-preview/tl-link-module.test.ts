/*
 * Runs parseLinkModule over a table of message texts against one web host and compares the whole
 * result, so a text gives either its exact fields or null. The rows vary the type piece, the id's
 * characters, the number of pieces, the words before the link and the origin.
 */
import { describe, expect, it } from 'vitest';
import { parseLinkModule } from './tl-link-module';

const host = 'https://norlo.example';

describe('parseLinkModule', () => {
  // In the "../" row the path splits into "", "oc", "..", "people" and "5"; the third piece fails
  // the id pattern, so the answer is null and not a people link.
  it.each([
    ['an OC link', `${host}/oc/oc_12`, { type: 'oc', module: '/oc', id: 'oc_12' }],
    ['a world link', `look at ${host}/world/W-7`, { type: 'world', module: '/world', id: 'W-7' }],
    [
      'a world-group link with its channel id',
      `${host}/world-group/7/88`,
      { type: 'world-group', module: '/world-group', id: '7', channelId: '88' },
    ],
    ['a world-group link without its fourth piece', `${host}/world-group/7`, null],
    [
      'a post link, which has no card but a placeholder',
      `${host}/post/5`,
      { type: 'post', module: '/post', id: '5' },
    ],
    ['a "land" link, a type of no card', `${host}/land/5`, null],
    ['a type written in capitals', `${host}/OC/5`, null],
    ['a "/" in the words before the link', `a/b ${host}/oc/5`, null],
    ['a host that only contains the web host', 'https://norlo.example.evil.example/oc/5', null],
    ['a host that starts like the web host', 'https://norlo.examples/oc/5', null],
    ['an id cut at its first blank', `${host}/oc/5 and more`, { type: 'oc', module: '/oc', id: '5' }],
    ['an id with a blank inside the link', `${host}/oc/5%20x`, null],
    ['an id with "../"', `${host}/oc/../people/5`, null],
    ['a type without an id', `${host}/oc`, null],
    ['a query after the id', `${host}/oc/5?x=1`, null],
    [
      'the web host in capitals',
      'HTTPS://NORLO.EXAMPLE/people/u1',
      { type: 'people', module: '/people', id: 'u1' },
    ],
    ['another scheme on the web host', 'ftp://norlo.example/oc/5', null],
  ])('reads %s', (_case, text, expected) => {
    expect(parseLinkModule(text, host)).toEqual(expected);
  });

  // The slash check covers only the text before the first link, so the slashes of the second link
  // do not turn the result into null.
  it('takes the first link of the web host when a text holds two', () => {
    expect(parseLinkModule(`${host}/oc/1 ${host}/page/2`, host)?.type).toBe('oc');
  });
});
