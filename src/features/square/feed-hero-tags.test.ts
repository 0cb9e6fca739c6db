/*
 * Pins the exact tag strings, since a shared element flies only between two places whose tags are
 * equal.
 */
import { describe, expect, it } from 'vitest';
import { feedHeroTags } from './feed-hero-tags';

describe('shared-element tags of a post', () => {
  // With index 0 while page 2 is on screen, the tag is "p1img7" + "0" + "2", which no longer
  // equals that cell picture's "p1img70".
  it.each([
    ['the page on screen matches its cell picture', 2, 2, 'p1img72'],
    ['another page has the page on screen appended', 0, 2, 'p1img702'],
    ['before any page is set, the cell picture', 1, null, 'p1img71'],
  ])('%s', (_case, index, current, tag) => {
    expect(feedHeroTags.viewerPage('p1', 'img7', index, current)).toBe(tag);
  });

  it('name the parts of a cell after the post, and a comment picture after the comment', () => {
    expect(feedHeroTags.picture('p1', 'img7', 2)).toBe('p1img72');
    expect(feedHeroTags.bottomButtons('p1')).toBe('p1-feed-bottom-buttons');
    expect(feedHeroTags.commentPicture('c9', 'img3')).toBe('c9-img3-0');
  });
});
