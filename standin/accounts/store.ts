import type { StandinContext } from '../context.ts';
import type { Provider } from './id-token.ts';
import type { PasswordTries } from './password-tries.ts';

/** One account of the stand-in's user directory. */
export interface Account {
  /** The internal user id that names the user everywhere. */
  appUserId: string;
  /** The public user ID others search for; the user may change it. */
  id: string;
  email: string | null;
  /** Set for accounts with an e-mail password (see password.ts). */
  passwordHash: string | null;
  /** Provider accounts linked to this one. */
  providers: { provider: Provider; subject: string }[];
  nickname: string;
  url: string | null;
  sex: number;
  birthday: string | null;
  bio: string | null;
  language: string | null;
  countryCode: string | null;
  /** What others may see, as bits; a decimal text because it is a 64-bit set. */
  viewPower: string;
  point: number;
  coin: number;
  appRoleId: string | null;
  banned: boolean;
  deleted: boolean;
  receivesStrangerMessages: boolean;
  /** The interest tags the user chose. */
  tagIds: number[];
  createTime: string;
  updateTime: string;
  updateIdTime: string | null;
  updateBirthday: number;
  /** The push identifiers the app last registered. */
  push: { fid: string; deviceToken: string; token: string } | null;
}

export interface Session {
  token: string;
  appUserId: string;
  expiresAt: number;
}

/** A verification code as the mailbox holds it; `type` 2 registration, 1 anything else. */
export interface MailedCode {
  email: string;
  code: string;
  type: 1 | 2;
  language: string;
  sentAt: number;
  expiresAt: number;
  /** True once the code was checked; the registration or reset then uses it up. */
  checked: boolean;
  /** Wrong codes tried against this one; at the limit the code is burnt. */
  wrongTries: number;
}

/** One side of a friendship: `appUserId` lists `friendUserId` under `remark`. */
export interface Friendship {
  friendId: string;
  appUserId: string;
  friendUserId: string;
  remark: string;
}

export interface FriendRequest {
  friendReqId: string;
  sendUserId: string;
  receiveUserId: string;
  /** The name the receiver sees for the sender. */
  nickname: string;
  isNickname: boolean;
  source: number;
  remark: string;
  state: 'open' | 'accepted' | 'refused';
  at: number;
}

export interface Block {
  appUserId: string;
  blockedUserId: string;
}

export interface Report {
  reporterId: string;
  at: number;
  body: Record<string, unknown>;
}

/** Everything the accounts, profile, friend and report routes keep. */
export interface AccountStore {
  /** Read-only here: an account is added through `createAccount`, which keeps `byAppUserId` in step. */
  readonly accounts: readonly Account[];
  /**
   * The accounts by their internal id, in the order of `accounts` (a seed may repeat an id): the
   * messaging service looks up several accounts a message, and a scan of every account was most of that.
   * An internal id never changes; a removed account stays listed, marked `deleted`.
   */
  readonly byAppUserId: ReadonlyMap<string, readonly Account[]>;
  sessions: Session[];
  mailbox: MailedCode[];
  /** Today's uses of the daily allowances (code mails per address, look-ups per client), by key. */
  dailyCounts: { day: number; counts: Map<string, number> };
  /** Per client and account: its recent wrong passwords. */
  passwordTries: Map<string, PasswordTries>;
  friendships: Friendship[];
  friendRequests: FriendRequest[];
  blocks: Block[];
  reports: Report[];
  removedAccounts: { appUserId: string; reason: string }[];
  nextId: number;
}

/** A seed account: its fields, with the demo password already hashed. */
type SeedAccount = Partial<Account> & Pick<Account, 'appUserId' | 'nickname'>;

const STORE_KEY = 'accountStore';

/** The live store of the current state, built from the "accounts" seed at its first use after a reset. */
export function accountStore(ctx: StandinContext): AccountStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as AccountStore | undefined;
  if (present) return present;
  const seed = Array.isArray(state.accounts) ? (state.accounts as SeedAccount[]) : [];
  const accounts = seed.map((entry) => ({ ...newAccountFields(entry.appUserId, entry.nickname), ...entry }));
  const byAppUserId = new Map<string, Account[]>();
  for (const account of accounts) listUnder(byAppUserId, account);
  const store: AccountStore = {
    accounts,
    byAppUserId,
    sessions: [],
    mailbox: [],
    dailyCounts: { day: 0, counts: new Map() },
    passwordTries: new Map(),
    friendships: Array.isArray(state.friendships) ? (state.friendships as Friendship[]) : [],
    friendRequests: [],
    blocks: [],
    reports: [],
    removedAccounts: [],
    nextId: 100_100,
  };
  state[STORE_KEY] = store;
  return store;
}

/** A local date-time text as the server writes its times ("2024-05-01 12:00:00"). */
export function serverTime(at = Date.now()): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

/** Every 63 bits set: a new user shows everything. */
const ALL_VIEW_POWER = (2n ** 63n - 1n).toString();

function newAccountFields(appUserId: string, nickname: string): Account {
  const now = serverTime();
  return {
    appUserId,
    id: appUserId,
    email: null,
    passwordHash: null,
    providers: [],
    nickname,
    url: null,
    sex: 0,
    birthday: null,
    bio: null,
    language: null,
    countryCode: null,
    viewPower: ALL_VIEW_POWER,
    point: 0,
    coin: 0,
    appRoleId: null,
    banned: false,
    deleted: false,
    receivesStrangerMessages: true,
    tagIds: [],
    createTime: now,
    updateTime: now,
    updateIdTime: null,
    updateBirthday: 0,
    push: null,
  };
}

/** A new account with a fresh id; the caller fills in what the registration gave. */
export function createAccount(store: AccountStore, fields: Partial<Account> & { nickname: string }): Account {
  store.nextId += 1;
  const appUserId = String(store.nextId);
  const account = { ...newAccountFields(appUserId, fields.nickname), ...fields, appUserId };
  (store.accounts as Account[]).push(account);
  listUnder(store.byAppUserId as Map<string, Account[]>, account);
  return account;
}

function listUnder(byAppUserId: Map<string, Account[]>, account: Account): void {
  const listed = byAppUserId.get(account.appUserId);
  if (listed) listed.push(account);
  else byAppUserId.set(account.appUserId, [account]);
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function accountByEmail(store: AccountStore, email: string): Account | undefined {
  const wanted = normalEmail(email);
  return store.accounts.find((account) => !account.deleted && account.email === wanted);
}

export function accountById(store: AccountStore, appUserId: string): Account | undefined {
  return store.byAppUserId.get(appUserId)?.find((account) => !account.deleted);
}

export function accountByProvider(
  store: AccountStore,
  provider: Provider,
  subject: string,
): Account | undefined {
  return store.accounts.find(
    (account) =>
      !account.deleted &&
      account.providers.some((link) => link.provider === provider && link.subject === subject),
  );
}

/** The account's own profile as the sign-in and profile calls give it, without credentials. */
export function profileJson(account: Account): Record<string, unknown> {
  return {
    viewPower: BigInt(account.viewPower),
    updateIdTime: account.updateIdTime,
    sex: account.sex,
    updateTime: account.updateTime,
    point: account.point,
    isDeleted: account.deleted ? 1 : 0,
    appRoleId: account.appRoleId,
    createTime: account.createTime,
    nickname: account.nickname,
    avatar: account.url,
    id: account.id,
    appUserId: account.appUserId,
    birthday: account.birthday,
    bio: account.bio,
    language: account.language,
    updateBirthday: account.updateBirthday,
    email: account.email,
    url: account.url,
    countryCode: account.countryCode,
  };
}
