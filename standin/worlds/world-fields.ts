import type { FastifyRequest } from 'fastify';
import { worldSettings } from './world-settings.ts';

/** A JSON body that is a list of objects (sorted items); anything else is empty. */
export function listBody(request: FastifyRequest): Record<string, unknown>[] {
  const body = request.body;
  if (!Array.isArray(body)) return [];
  return body.filter(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** A form value sent once or repeated, as a list of texts. */
export function textList(value: unknown): string[] {
  const values = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return values.filter((item): item is string => typeof item === 'string' && item !== '');
}

/** A name of 1 to the allowed number of UTF-8 bytes (a world's, role's or board's unless told), not blank. */
export function isName(text: string | null, maxBytes: number = worldSettings.maxNameBytes): text is string {
  return (
    text !== null && text.trim() !== '' && Buffer.byteLength(text, 'utf8') <= maxBytes && !/[\r\n]/.test(text)
  );
}

/** A free text within the length limit (null allowed). */
export function isFreeText(text: string | null): boolean {
  return text === null || text.length <= worldSettings.maxTextLength;
}

/** Whether the texts pass the content check. */
export function isLegal(...texts: (string | null)[]): boolean {
  return texts.every(
    (text) => text === null || !worldSettings.illegalWords.some((word) => text.toLowerCase().includes(word)),
  );
}
