import type { FastifyRequest } from 'fastify';

/** The request's form or JSON body as a plain map; any other body is empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return asMap(request.body);
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return asMap(request.query);
}

/** A plain object as a map; anything else is an empty map. */
export function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A single text value; lists and objects count as absent. */
export function textField(fields: Record<string, unknown>, key: string): string | null {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return null;
}

/** An integer value, given as a number or a decimal text; anything else is absent. */
export function intField(fields: Record<string, unknown>, key: string): number | null {
  const value = fields[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The app's own e-mail rule, so that what the app accepts the stand-in accepts too. */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isEmail(text: string | null): text is string {
  return text !== null && text.length <= 254 && EMAIL.test(text.trim());
}

/** 8 to 16 characters, as the app's password fields ask. */
export function isPassword(text: string | null): text is string {
  return text !== null && text.length >= 8 && text.length <= 16;
}

/** 1 to 32 characters on one line, as the app's nickname field asks. */
export function isNickname(text: string | null): text is string {
  return text !== null && /^.{1,32}$/.test(text);
}
