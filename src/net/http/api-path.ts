/**
 * One path segment made from outside text: every reserved character is encoded, and "." and ".." are
 * encoded too, so the text can neither add segments nor climb out of the path.
 */
export function pathSegment(text: string | number | bigint): string {
  const encoded = encodeURIComponent(String(text));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded;
}

/**
 * A request path with outside values encoded per segment:
 * apiPath`/tolvan-app-system/app-tts/detail/${id}`.
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number | bigint)[]): string {
  return parts.reduce((path, part, index) => {
    const value = values[index - 1];
    return path + (value === undefined ? '' : pathSegment(value)) + part;
  });
}
