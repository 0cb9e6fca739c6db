import { list, nested, strictBool, text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { TagModel } from './tag-model';

/** The creator of a public group, as the group detail carries the user record. */
export interface PublicGroupInfoCreatorUser {
  appUserId: string | null;
  id: string | null;
  appRoleId: string | null;
  nickname: string | null;
  point: number | null;
  phone: string | null;
  isVerify: boolean | null;
  birthday: string | null;
  bio: string | null;
  sex: number | null;
  state: number | null;
  language: string | null;
}

export const PublicGroupInfoCreatorUser = defineRecord<PublicGroupInfoCreatorUser>(
  'PublicGroupInfoCreatorUser',
  {
    appUserId: field('appUserId', text),
    id: field('id', text),
    appRoleId: field('appRoleId', text),
    nickname: field('nickname', text),
    point: field('point', truncatedNumber),
    phone: field('phone', text),
    isVerify: field('isVerify', strictBool),
    birthday: field('birthday', text),
    bio: field('bio', text),
    sex: field('sex', truncatedNumber),
    state: field('state', truncatedNumber),
    language: field('language', text),
  },
);

/** The creator's avatar role, as the group detail carries it. */
export interface PublicGroupInfoCreatorRole {
  roleId: string | null;
  name: string | null;
  url: string | null;
  avatar: string | null;
  actionUrl: string | null;
  gifUrl: string | null;
  isAction: number | null;
  ttsId: string | null;
  code: string | null;
  state: number | null;
}

export const PublicGroupInfoCreatorRole = defineRecord<PublicGroupInfoCreatorRole>(
  'PublicGroupInfoCreatorRole',
  {
    roleId: field('roleId', text),
    name: field('name', text),
    url: field('url', text),
    avatar: field('avatar', text),
    actionUrl: field('actionUrl', text),
    gifUrl: field('gifUrl', text),
    isAction: field('isAction', truncatedNumber),
    ttsId: field('ttsId', text),
    code: field('code', text),
    state: field('state', truncatedNumber),
  },
);

/** The full detail of a public group (a channel of a guild), as the group detail call returns it. */
export interface PublicGroupInfo {
  createTime: string | null;
  updateTime: string | null;
  isDeleted: number | null;
  chatChannelId: string | null;
  /** With `guildId`, forms the chat target id "c_" + guildId + "_" + channelId; the key of the stored group. */
  channelId: string | null;
  avatar: string | null;
  language: string | null;
  minAge: number | null;
  maxAge: number | null;
  state: number | null;
  contentId: string | null;
  /** Number of members. */
  count: number;
  name: string | null;
  bio: string | null;
  /** The group's owner. */
  creatorId: string | null;
  creatorUser: PublicGroupInfoCreatorUser | null;
  creatorRole: PublicGroupInfoCreatorRole | null;
  guildId: string | null;
  /** The world promoted at the top of the group; no value or "0" means none. */
  planeId: string | null;
  /** Present only when the detail carries a list. */
  tagList: TagModel[] | null;
}

export const PublicGroupInfo = defineRecord<PublicGroupInfo>(
  'PublicGroupInfo',
  {
    createTime: field('createTime', text),
    updateTime: field('updateTime', text),
    isDeleted: field('isDeleted', truncatedNumber),
    chatChannelId: field('chatChannelId', text),
    channelId: field('channelId', text),
    avatar: field('avatar', text),
    language: field('language', text),
    minAge: field('minAge', truncatedNumber),
    maxAge: field('maxAge', truncatedNumber),
    state: field('state', truncatedNumber),
    contentId: field('contentId', text),
    count: field('count', truncatedNumber, { initial: 0 }),
    name: field('name', text),
    bio: field('bio', text),
    creatorId: field('creatorId', text),
    creatorUser: field('creatorUser', nested(PublicGroupInfoCreatorUser), { write: 'whenSet' }),
    creatorRole: field('creatorRole', nested(PublicGroupInfoCreatorRole), { write: 'whenSet' }),
    guildId: field('guildId', text),
    planeId: field('planeId', text),
    tagList: field('tagList', list(nested(TagModel)), { write: 'whenSet' }),
  },
  {
    encodeOrder: [
      'createTime',
      'updateTime',
      'isDeleted',
      'chatChannelId',
      'channelId',
      'avatar',
      'language',
      'minAge',
      'maxAge',
      'state',
      'contentId',
      'count',
      'name',
      'bio',
      'creatorId',
      'planeId',
      'creatorUser',
      'creatorRole',
      'guildId',
      'tagList',
    ],
  },
);
