import { decodeJson, encodeJson, isJsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The preference that remembers the last e-mail sign-in: {"email", "login_time"}. */
export const EMAIL_LOGIN_PREFERENCE = 'email_login';

/** Remembers an e-mail sign-in at the current time. */
export async function rememberEmailLogin(email: string | null): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(EMAIL_LOGIN_PREFERENCE, encodeJson({ email, login_time: clock().now() }));
}

/**
 * The e-mail of the last e-mail sign-in: null when nothing readable is stored, an empty text when the
 * stored object has no e-mail.
 */
export async function lastEmailLogin(): Promise<string | null> {
  const prefs = await SharedPreferences.getInstance();
  const parsed = decodeJson(prefs.getString(EMAIL_LOGIN_PREFERENCE) ?? '');
  if (!parsed.ok || !isJsonMap(parsed.value)) return null;
  const email = parsed.value.email;
  return typeof email === 'string' ? email : '';
}
