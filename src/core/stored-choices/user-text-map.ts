import { Global } from '@/core/global/global';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';

/**
 * A map from chat target ids to texts, stored as one JSON preference per signed-in user under the user's
 * id followed by a suffix. A damaged record reads as empty, so the next save repairs it.
 */
export class UserTextMap {
  constructor(
    private readonly prefs: SharedPreferences,
    private readonly suffix: string,
    /** The signed-in user's `appUserId`, read at each call so that a change of user takes effect. */
    private readonly userId: () => string | null = () => Global.profile?.appUserId ?? null,
  ) {}

  private get key(): string | null {
    const userId = this.userId();
    return userId ? `${userId}${this.suffix}` : null;
  }

  private read(key: string): JsonMap {
    const text = this.prefs.getString(key);
    if (text === null) return {};
    const decoded = decodeJson(text);
    return decoded.ok && isJsonMap(decoded.value) ? decoded.value : {};
  }

  /** The stored value for the target as text, or null (also while signed out). */
  get(targetId: string): string | null {
    const key = this.key;
    if (key === null) return null;
    const value = this.read(key)[targetId];
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'bigint' ? String(value) : null;
  }

  /** Stores the value for the target; nothing while signed out. */
  set(targetId: string, value: string): Promise<boolean> {
    const key = this.key;
    if (key === null) return Promise.resolve(false);
    const record = this.read(key);
    record[targetId] = value;
    return this.prefs.setString(key, encodeJson(record));
  }
}
