import type { Page } from 'playwright-core';
import { plainText } from '../../src/data/convert/plain-text.ts';
import { decodeJson, isJsonMap } from '../../src/data/json/json.ts';
import { PROFILE_CREDENTIAL_KEYS } from '../../src/data/records/profile-entity.ts';

/** An e-mail account of the stand-in, not signed in anywhere yet. */
export interface Account {
  appUserId: string;
  email: string;
  password: string;
}

export async function standinAccount(standinUrl: string): Promise<Account> {
  const response = await fetch(`${standinUrl}/__standin/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'email' }),
  });
  const account = (await response.json()) as Partial<Account>;
  const { appUserId, email, password } = account;
  if (!appUserId || !email || !password) throw new Error('The stand-in made no e-mail account');
  return { appUserId, email, password };
}

/** What a session left in the origin's storage, as the page lists it. */
export interface LeftStorage {
  /** The "profile" preference's entry as the preference store keeps it, or null. */
  profileEntry: string | null;
  databases: string[];
  /** The names at the top of the origin-private file system. */
  files: string[];
}

function storedProfileText(entry: string | null): string | null {
  if (entry === null) return null;
  const read = decodeJson(entry);
  return read.ok && isJsonMap(read.value) && typeof read.value.v === 'string' ? read.value.v : null;
}

/**
 * The stores a signed-in user's next start reads that the session did not leave: the profile without its
 * credentials, the credential store, the user's boxes and the SQLite files. A start that lacked one would
 * make it, and measure a first start instead.
 */
export function missingStores(left: LeftStorage, appUserId: string): string[] {
  const missing: string[] = [];
  const read = decodeJson(storedProfileText(left.profileEntry) ?? '');
  const profile = read.ok && isJsonMap(read.value) ? read.value : null;
  if (!profile || plainText(profile.appUserId) !== appUserId) missing.push("the user's stored profile");
  else if (PROFILE_CREDENTIAL_KEYS.some((key) => key in profile)) {
    missing.push('the profile without its credentials');
  }
  if (!left.databases.includes('norlo-credentials')) missing.push('the credential store');
  if (!left.databases.includes(`norlo-boxes/${appUserId}`)) missing.push("the user's boxes");
  if (!left.files.includes('.opfs-sahpool')) missing.push('the SQLite files');
  return missing;
}

function leftStorage(page: Page): Promise<LeftStorage> {
  return page.evaluate(async () => {
    const files: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) files.push(name);
    const databases = (await indexedDB.databases()).map(({ name }) => name ?? '');
    return { profileEntry: localStorage.getItem('norlo.profile'), databases, files };
  });
}

/**
 * The session before a stored user's start: the account signs in through the app's guide, as a person
 * would, and the home stays open until the loads it starts after its first frame are done. Fails loudly
 * when the session left any store the next start reads.
 */
export function signInVisit(url: string, account: Account): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(url);
    await page.getByRole('main', { name: 'sign_in_guide' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.getByRole('textbox', { name: 'Please enter your email' }).fill(account.email);
    await page.getByRole('textbox', { name: '8~16 digits password' }).fill(account.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('main', { name: 'home/homepage' }).waitFor({ timeout: 30_000 });
    // The friend list, the wallet, the daily tasks and the messaging sign-in start after the home's first
    // frame and write their stores; unslowed they are done well within this.
    await page.waitForTimeout(2000);
    const missing = missingStores(await leftStorage(page), account.appUserId);
    if (missing.length > 0) throw new Error(`The earlier session left no ${missing.join(', ')}`);
  };
}
