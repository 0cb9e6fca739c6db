/** Keys whose values never appear in the stand-in's request log. */
const SECRET_KEY = /token|password|passwd|pwd|sign|secret|code$|^code|verif|auth/i;

/** A copy of a JSON-like value with every secret-looking field masked at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = SECRET_KEY.test(key) && typeof inner !== 'object' ? '***' : maskSecrets(inner);
    }
    return masked;
  }
  return value;
}
