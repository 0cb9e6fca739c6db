/**
 * One path segment made from outside text: every reserved character is encoded, so the text cannot add
 * segments. A URL parser reads "%2E" and "%2E%2E" as the dot segments themselves, so the dots of "." and
 * ".." are encoded twice: the server receives the text "%2E%2E", which names nothing and climbs nowhere.
 */
export function pathSegment(text: string | number | bigint): string {
  const encoded = encodeURIComponent(String(text));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%252E') : encoded;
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
