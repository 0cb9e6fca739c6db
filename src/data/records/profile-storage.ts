import { ConvertError, type Decoded } from '@/data/convert/convert-error';
import { plainText } from '@/data/convert/plain-text';
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { credentialStore } from '@/platform/credentials/credential-store';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { PROFILE_PREFERENCE } from './profile-preference';
import { PROFILE_CREDENTIAL_KEYS, ProfileEntity } from './profile-entity';

/** The credentials that are kept in the credential store; the password is not kept at all. */
const STORED_CREDENTIAL_KEYS = ['token', 'tolvanToken', 'tencentToken'] as const;

function isCredentialKey(key: string): boolean {
  return (PROFILE_CREDENTIAL_KEYS as readonly string[]).includes(key);
}

function withoutCredentials(json: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !isCredentialKey(key)));
}

function credentialsOf(json: JsonMap): JsonMap {
  const credentials: JsonMap = {};
  for (const key of STORED_CREDENTIAL_KEYS) {
    const value = json[key];
    if (value !== undefined && value !== null) credentials[key] = value;
  }
  return credentials;
}

function holdsCredentials(json: JsonMap): boolean {
  return Object.keys(json).some(isCredentialKey);
}

async function storeSplit(json: JsonMap, userId: string): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  const written = await prefs.setString(PROFILE_PREFERENCE, encodeJson(withoutCredentials(json)));
  const kept = await credentialStore.write(userId, credentialsOf(json));
  return written && kept;
}

/**
 * Stores the signed-in profile: its plain fields as the "profile" preference, its token, session token
 * record and messaging signature in the credential store, its password nowhere. Without a profile the
 * preference is removed. Answers false when something could not be stored (the profile lacks its ids,
 * or a store refused the write); the caller keeps the profile in memory either way.
 */
export async function saveProfile(profile: ProfileEntity | null): Promise<boolean> {
  if (!profile) {
    const prefs = await SharedPreferences.getInstance();
    return prefs.remove(PROFILE_PREFERENCE);
  }
  if (profile.appUserId === null) return false;
  let json: JsonMap;
  try {
    json = ProfileEntity.toJson(profile);
  } catch (error) {
    if (error instanceof ConvertError) return false;
    throw error;
  }
  return storeSplit(json, profile.appUserId);
}

/**
 * Reads a stored "profile" text back into a profile, joining the credentials kept for its user. A text
 * written before the credentials moved out still reads with its tokens, and is rewritten in the split
 * form. Decoding starts the push-token upload, as every decoding of a profile does.
 */
export async function restoreProfile(text: string): Promise<Decoded<ProfileEntity>> {
  const parsed = decodeJson(text);
  if (!parsed.ok) return { ok: false, at: PROFILE_PREFERENCE, error: parsed.error };
  if (!isJsonMap(parsed.value)) return ProfileEntity.fromJson(parsed.value);

  const stored = parsed.value;
  const userId = userIdOf(stored);
  if (holdsCredentials(stored)) {
    const restored = ProfileEntity.fromJson(stored);
    if (restored.ok && userId !== null) await storeSplit(stored, userId);
    return restored;
  }
  const credentials = userId === null ? null : await credentialStore.read(userId);
  return ProfileEntity.fromJson({ ...stored, ...credentialsAsJson(credentials) });
}

/** Forgets the stored profile and every stored credential (sign-out). */
export async function clearStoredProfile(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.remove(PROFILE_PREFERENCE);
  await credentialStore.clear();
}

function userIdOf(json: JsonMap): string | null {
  const value = json.appUserId;
  return value === undefined || value === null || typeof value === 'object' ? null : plainText(value);
}

/** Only the known credential keys, only JSON values: a damaged store cannot inject other fields. */
function credentialsAsJson(credentials: Readonly<Record<string, unknown>> | null): JsonMap {
  const json: JsonMap = {};
  if (!credentials) return json;
  for (const key of STORED_CREDENTIAL_KEYS) {
    const value = credentials[key];
    if (isJsonValue(value)) json[key] = value;
  }
  return json;
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      return Array.isArray(value) ? value.every(isJsonValue) : Object.values(value).every(isJsonValue);
    default:
      return false;
  }
}
