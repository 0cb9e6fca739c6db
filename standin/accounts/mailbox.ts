import { randomInt } from 'node:crypto';
import type { AccountStore, MailedCode } from './store.ts';
import { DAY_MS, accountSettings } from './settings.ts';
import { normalEmail } from './store.ts';

/** What checking a code gave: 200 valid, 1065 timed out, 1066 wrong. */
export type CodeCheck = 200 | 1065 | 1066;

/** Counts one look-up or mail for the address today; false once the daily limit is passed. */
export function withinDailyMailLimit(store: AccountStore, email: string, now = Date.now()): boolean {
  const key = `${normalEmail(email)}|${Math.floor(now / DAY_MS)}`;
  const count = (store.mailCounts[key] ?? 0) + 1;
  store.mailCounts[key] = count;
  return count <= accountSettings.dailyMailLimit;
}

/** Mails a new four-digit code; it replaces any earlier code of the same kind for the address. */
export function mailCode(
  store: AccountStore,
  email: string,
  type: 1 | 2,
  language: string,
  now = Date.now(),
): MailedCode {
  const address = normalEmail(email);
  store.mailbox = store.mailbox.filter((entry) => !(entry.email === address && entry.type === type));
  const mailed: MailedCode = {
    email: address,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    type,
    language,
    sentAt: now,
    expiresAt: now + accountSettings.codeTtlMs,
    checked: false,
  };
  store.mailbox.push(mailed);
  return mailed;
}

/** The newest code mailed to the address that matches, whatever its kind. */
function matching(store: AccountStore, email: string, code: string, type?: 1 | 2): MailedCode | undefined {
  const address = normalEmail(email);
  return store.mailbox
    .filter((entry) => entry.email === address && entry.code === code && (type ?? entry.type) === entry.type)
    .at(-1);
}

/** Checks a typed code; a valid one is marked checked so the registration or reset may use it. */
export function checkCode(store: AccountStore, email: string, code: string, now = Date.now()): CodeCheck {
  const mailed = matching(store, email, code);
  if (!mailed) return 1066;
  if (mailed.expiresAt <= now) return 1065;
  mailed.checked = true;
  return 200;
}

/** Uses up a code of the kind for the address; the same answers as `checkCode`. */
export function spendCode(
  store: AccountStore,
  email: string,
  code: string,
  type: 1 | 2,
  now = Date.now(),
): CodeCheck {
  const mailed = matching(store, email, code, type);
  if (!mailed) return 1066;
  if (mailed.expiresAt <= now) return 1065;
  store.mailbox = store.mailbox.filter((entry) => entry !== mailed);
  return 200;
}
