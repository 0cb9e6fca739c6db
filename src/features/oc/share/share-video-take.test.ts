import { describe, expect, it } from 'vitest';
import { speechFailureText } from './share-video-take';

describe('the speech failure text', () => {
  it.each([
    ['合成失败，错误码: 3001，错误信息: invalid request', 'Speech failed (3001)'],
    ['请求失败，状态码: 502', 'Speech failed (502)'],
    ['请求发生错误: Failed to fetch', 'Speech failed'],
  ])('for %j reads %j', (message, text) => {
    expect(speechFailureText(message)).toBe(text);
  });
});
