/** A path that cannot name a file of the app's documents directory. */
export class FilePathError extends Error {
  override readonly name = 'FilePathError';
}

/**
 * The segments of a path inside the documents directory ("logs/log_1.log"). Empty, "." and ".."
 * segments, backslashes and control characters are refused, so no text can reach outside the folder
 * it was meant for.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
    if (segment === '' || segment === '.' || segment === '..' || /[\\\u0000-\u001f]/.test(segment)) {
      throw new FilePathError(`Not a file path of the app: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}
