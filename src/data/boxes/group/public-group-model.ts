import { text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/**
 * A public group as the conversation lists show it. Also made from a public group detail's JSON, of which
 * it keeps these thirteen keys.
 */
export interface PublicGroupModel {
  /** The box key. */
  channelId: string | null;
  avatar: string | null;
  language: string | null;
  minAge: number | null;
  maxAge: number | null;
  state: number | null;
  contentId: string | null;
  count: number | null;
  name: string | null;
  creatorId: string | null;
  /** With the channel id, forms the chat target id "c_" + guildId + "_" + channelId. */
  guildId: string | null;
  /** The world promoted at the top of the chat; no value or "0" means none. */
  planeId: string | null;
  bio: string | null;
}

export const PublicGroupModel = defineRecord<PublicGroupModel>('PublicGroupModel', {
  channelId: field('channelId', text),
  avatar: field('avatar', text),
  language: field('language', text),
  minAge: field('minAge', truncatedNumber),
  maxAge: field('maxAge', truncatedNumber),
  state: field('state', truncatedNumber),
  contentId: field('contentId', text),
  count: field('count', truncatedNumber),
  name: field('name', text),
  creatorId: field('creatorId', text),
  guildId: field('guildId', text),
  planeId: field('planeId', text),
  bio: field('bio', text),
});

const optionalText = nullable(boxText);
const optionalInt = nullable(boxInt);

export const PublicGroupModelAdapter = defineBoxAdapter<PublicGroupModel>({
  typeId: 16,
  fieldCount: 13,
  fields: {
    channelId: [0, optionalText],
    avatar: [1, optionalText],
    language: [2, optionalText],
    minAge: [3, optionalInt],
    maxAge: [4, optionalInt],
    state: [5, optionalInt],
    contentId: [6, optionalText],
    count: [7, optionalInt],
    name: [8, optionalText],
    creatorId: [9, optionalText],
    guildId: [10, optionalText],
    planeId: [11, optionalText],
    bio: [12, optionalText],
  },
  create: PublicGroupModel.create,
});
