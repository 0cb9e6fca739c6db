import { encodeJson } from '@/data/json/json';
import { PROFILE_CREDENTIAL_KEYS, ProfileEntity } from '@/data/records/profile-entity';

/** A profile's JSON text for a failure report, without its credentials. */
export function reportProfileText(profile: ProfileEntity): string {
  try {
    const json = ProfileEntity.toJson(profile);
    const kept = Object.entries(json).filter(
      ([key]) => !(PROFILE_CREDENTIAL_KEYS as readonly string[]).includes(key),
    );
    return encodeJson(Object.fromEntries(kept));
  } catch {
    return `{"appUserId":${encodeJson(profile.appUserId)}}`;
  }
}
