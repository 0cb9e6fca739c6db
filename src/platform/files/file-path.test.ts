/*
 * Tests that pathSegments splits a relative path, and throws FilePathError for empty or dot
 * segments, a leading or trailing slash, backslashes and control characters.
 */
import { describe, expect, it } from 'vitest';
import { FilePathError, pathSegments } from './file-path';

describe('file paths of the documents directory', () => {
  it('splits a path into its folders and file', () => {
    expect(pathSegments('logs/log_2024-03-07_21-05-09.log')).toEqual(['logs', 'log_2024-03-07_21-05-09.log']);
  });

  it.each([[''], ['/logs'], ['logs/'], ['logs//a'], ['../a'], ['logs/..'], ['./a'], ['a\\b'], ['a\u0000b']])(
    'refuses %j',
    (path) => {
      expect(() => pathSegments(path)).toThrow(FilePathError);
    },
  );
});
