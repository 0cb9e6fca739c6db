import { serverErrorTexts } from '@/core/toast/server-error-texts';
import { S } from '@/l10n/l10n';

/** The server's code for acting on a member who ranks higher. */
const HIGHER_RANK = 1016;

/**
 * The message the member sheet shows for a failed reply code: the rank refusal in the user's language,
 * else the fixed text of the code, else "Fail" (also for no code and for success).
 */
export function responseError(code: number | null | undefined): string {
  if (code === HIGHER_RANK) return S.current.permission_error;
  return (code !== null && code !== undefined ? serverErrorTexts.get(code) : undefined) ?? S.current.fail;
}
