import { randomInt } from 'node:crypto';
import type { AccountStore, MailedCode } from './store.ts';
import { accountSettings } from './settings.ts';
import { normalEmail } from './store.ts';

/** What checking a code gave: 200 valid, 1065 timed out (or burnt by wrong tries), 1066 wrong. */
export type CodeCheck = 200 | 1065 | 1066;

/** Mails a new four-digit code; it replaces any earlier code of the same kind for the address. */
export function mailCode(
  store: AccountStore,
  email: string,
  type: 1 | 2,
  language: string,
  now = Date.now(),
): MailedCode {
  const address = normalEmail(email);
  store.mailbox = store.mailbox.filter(
    (entry) => entry.expiresAt > now && !(entry.email === address && entry.type === type),
  );
  const mailed: MailedCode = {
    email: address,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    type,
    language,
    sentAt: now,
    expiresAt: now + accountSettings.codeTtlMs,
    checked: false,
    wrongTries: 0,
  };
  store.mailbox.push(mailed);
  return mailed;
}

function isLive(entry: MailedCode, now: number): boolean {
  return entry.expiresAt > now && entry.wrongTries < accountSettings.wrongCodeLimit;
}

/**
 * Tries a typed code against the codes mailed to the address (of the kind, when given). A wrong code
 * counts against every live one, so four digits cannot be run through: at the limit a code is burnt
 * and answers as timed out, the right code included.
 */
function tryCode(
  store: AccountStore,
  email: string,
  code: string,
  type: 1 | 2 | undefined,
  now: number,
): { check: CodeCheck; mailed?: MailedCode } {
  const address = normalEmail(email);
  const mailed = store.mailbox.filter(
    (entry) => entry.email === address && (type === undefined || entry.type === type),
  );
  const live = mailed.filter((entry) => isLive(entry, now));
  const hit = live.findLast((entry) => entry.code === code);
  if (hit) return { check: 200, mailed: hit };
  if (mailed.length > 0 && live.length === 0) return { check: 1065 };
  for (const entry of live) entry.wrongTries += 1;
  return { check: 1066 };
}

/** Checks a typed code; a valid one is marked checked and stays for the registration or reset to use. */
export function checkCode(store: AccountStore, email: string, code: string, now = Date.now()): CodeCheck {
  const { check, mailed } = tryCode(store, email, code, undefined, now);
  if (mailed) mailed.checked = true;
  return check;
}

/** Uses up a code of the kind for the address, so it works once; the same answers as `checkCode`. */
export function spendCode(
  store: AccountStore,
  email: string,
  code: string,
  type: 1 | 2,
  now = Date.now(),
): CodeCheck {
  const { check, mailed } = tryCode(store, email, code, type, now);
  if (mailed) store.mailbox = store.mailbox.filter((entry) => entry !== mailed);
  return check;
}
