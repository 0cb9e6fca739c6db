// Test support: service maps of the square's records.
import type { JsonMap } from '@/data/json/json';

/**
 * Leaves out "influential" and "role", which Poster then reads as null.
 */
export function posterMap(userId = 'u1', name = 'Ann'): JsonMap {
  return { user_id: userId, name, image: 'a.png' };
}

/**
 * `extra` is spread last, so it replaces defaults: { likes: null } yields a comment whose likes
 * are null.
 */
export function commentMap(id = 'c1', extra: JsonMap = {}): JsonMap {
  return {
    _id: id,
    post_id: 'p1',
    text: 'hi',
    poster: posterMap('u2', 'Bo'),
    created_at: '2026-01-02T03:04:05.000Z',
    likes: { count: 0 },
    ...extra,
  };
}

/**
 * The merge with `extra` is shallow: passing `comments` replaces the whole summary, count
 * included. Each call builds a new map, so a test can change one without touching another.
 */
export function postMap(id = 'p1', extra: JsonMap = {}): JsonMap {
  return {
    _id: id,
    sort: 1000,
    text: 'hello',
    poster: posterMap(),
    created_at: '2026-01-02T03:04:05.000Z',
    status: 1,
    showed: { showed_to: 0 },
    can_comment: true,
    at_users: [],
    views: {
      time_len: { count: 0, total: 0 },
      post_count: 0,
      video_count: 0,
      audio_count: 0,
      pic_count: 0,
      count: 0,
    },
    comments: { count: 0, datas: [] },
    likes: { count: 0 },
    feed_type: 0,
    is_liked: false,
    is_favorite: false,
    ...extra,
  };
}

export function subjectMap(id = 's1', extra: JsonMap = {}): JsonMap {
  return { _id: id, name: 'cats', sort: 0, ...extra };
}
