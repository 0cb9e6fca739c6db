import type { JsonMap, JsonValue } from '@/data/json/json';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { AppentityEntity } from '@/data/records/appentity-entity';
import { FriendReqEntity } from '@/data/records/friend-req-entity';
import { KeyWordEntity } from '@/data/records/key-word-entity';
import { PersonalCardEntity } from '@/data/records/personal-card-entity';
import { ProfileEntity, ProfileTolvanToken } from '@/data/records/profile-entity';
import { RoleEntity } from '@/data/records/role-entity';
import { TTSEntity } from '@/data/records/tts-entity';
import type { Decoded } from './convert-error';
import type { RecordCodec } from './record-codec';

const registered = {
  AppentityEntity,
  KeyWordEntity,
  TTSEntity,
  AlbumEntity,
  AlbumMeme,
  RoleEntity,
  ProfileEntity,
  ProfileTolvanToken,
  PersonalCardEntity,
  FriendReqEntity,
} as const;

/** The record types that convert through the registry. */
export type JsonConvertType = keyof typeof registered;

/** The record of a registered type. */
export type JsonConvertRecord<K extends JsonConvertType> =
  (typeof registered)[K] extends RecordCodec<infer R> ? R : never;

/** The type-keyed decoder and encoder of the generated records. */
export const JsonConvert = {
  types: Object.keys(registered) as JsonConvertType[],

  codecOf<K extends JsonConvertType>(type: K): RecordCodec<JsonConvertRecord<K>> {
    return registered[type] as unknown as RecordCodec<JsonConvertRecord<K>>;
  },

  /** Outside JSON to a record of the type, or a typed failure. */
  fromJson<K extends JsonConvertType>(type: K, json: JsonValue | undefined): Decoded<JsonConvertRecord<K>> {
    return JsonConvert.codecOf(type).fromJson(json);
  },

  /** The record's JSON object; throws `ConvertError` when a field required for writing is unset. */
  toJson<K extends JsonConvertType>(type: K, record: JsonConvertRecord<K>): JsonMap {
    return JsonConvert.codecOf(type).toJson(record);
  },
};
