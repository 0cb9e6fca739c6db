import { describe, expect, it } from 'vitest';
import { apiPath, pathSegment } from './api-path';
import { encodeParams, requestAddress } from './request-address';

describe('request addresses', () => {
  it.each([
    [
      'https://api.example',
      '/' + '/tolvan-app-system/app-recommend/plane',
      'https://api.example/tolvan-app-system/app-recommend/plane',
    ],
    ['https://api.example/', '/api/x', 'https://api.example/api/x'],
    ['https://api.example', '/a///b', 'https://api.example/a/b'],
    ['', '//api/x', '/api/x'],
  ])('joins %s and %s as %s', (base, path, expected) => {
    expect(requestAddress(base, path)).toBe(expected);
  });

  it('appends the query in the order of the map, repeating list keys and leaving nulls out', () => {
    expect(
      encodeParams({ b: 2, a: 'x y', skip: null, 'ids[]': ['1', '2'], big: 9223372036854775807n, on: true }),
    ).toBe('b=2&a=x+y&ids%5B%5D=1&ids%5B%5D=2&big=9223372036854775807&on=true');
    expect(requestAddress('https://h', '/p', { current: 1 })).toBe('https://h/p?current=1');
    expect(requestAddress('https://h', '/p', {})).toBe('https://h/p');
  });
});

describe('outside text in a path', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['x?y#z', 'x%3Fy%23z'],
    ['ü', '%C3%BC'],
    [12n, '12'],
  ])('encodes %s as one segment %s', (text, expected) => {
    expect(pathSegment(text)).toBe(expected);
  });

  it.each(['..', '.'])('keeps %s one segment once a URL parser reads the address', (text) => {
    expect(new URL(`https://h/a/b/${pathSegment(text)}`).pathname).toBe(`/a/b/${pathSegment(text)}`);
  });

  it('encodes each value of a path template and nothing else', () => {
    expect(apiPath`/tolvan-app-system/app-tts/detail/${'../admin'}`).toBe(
      '/tolvan-app-system/app-tts/detail/..%2Fadmin',
    );
    expect(apiPath`/a/${'x'}/b/${7}`).toBe('/a/x/b/7');
  });
});
