import { int, jsonAsText, list, nested, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One meme of an album; its JSON object is also the payload of a meme chat message. */
export interface AlbumMeme {
  memeId: string | null;
  emoji: string | null;
  /** The meme image. */
  url: string | null;
  width: number | null;
  height: number | null;
  audioUrl: string | null;
  audioUserId: number | null;
  audioDuration: number | null;
  composeUrl: string | null;
  isOriginal: number | null;
  status: number | null;
  createUserId: number | null;
  albumId: string | null;
  userNickname: string | null;
  audioUserNickname: string | null;
  createTime: string | null;
  /** The meme's `KeyWordEntity` list as one JSON text. */
  keywordVOList: string | null;
  appUserId: string | null;
}

export const AlbumMeme = defineRecord<AlbumMeme>(
  'AlbumMeme',
  {
    memeId: field('memeId', text),
    emoji: field('emoji', text),
    url: field('url', text),
    width: field('width', int()),
    height: field('height', int()),
    audioUrl: field('audioUrl', text),
    audioUserId: field('audioUserId', int()),
    audioDuration: field('audioDuration', int()),
    composeUrl: field('composeUrl', text),
    isOriginal: field('isOriginal', int()),
    status: field('status', int()),
    createUserId: field('createUserId', int()),
    albumId: field('albumId', text),
    userNickname: field('userNickname', text),
    audioUserNickname: field('audioUserNickname', text),
    createTime: field('createTime', text),
    keywordVOList: field('keywordVOList', jsonAsText),
    appUserId: field('appUserId', text),
  },
  {
    encodeOrder: [
      'memeId',
      'emoji',
      'url',
      'width',
      'height',
      'audioUrl',
      'audioUserId',
      'audioDuration',
      'composeUrl',
      'isOriginal',
      'status',
      'createUserId',
      'albumId',
      'userNickname',
      'audioUserNickname',
      'createTime',
      'appUserId',
      'keywordVOList',
    ],
  },
);

/** A meme album; "-1" as `albumId` marks the pseudo album of the stored album list. */
export interface AlbumEntity {
  /** The sorting key of the stored album list. */
  createTime: string | null;
  updateTime: string | null;
  /** Read but never written back. */
  popularTime: string | null;
  isDeleted: number | null;
  albumId: string | null;
  typeId: string | null;
  name: string | null;
  state: number | null;
  sort: number | null;
  type: number | null;
  /** The cover image. */
  memeUrl: string | null;
  width: number | null;
  height: number | null;
  count: number | null;
  subCount: number | null;
  appUserId: string | null;
  roleId: string | null;
  isSub: number | null;
  nickname: string | null;
  memes: AlbumMeme[] | null;
}

export const AlbumEntity = defineRecord<AlbumEntity>('AlbumEntity', {
  createTime: field('createTime', text),
  updateTime: field('updateTime', text),
  popularTime: field('popularTime', text, { write: 'never' }),
  isDeleted: field('isDeleted', int()),
  albumId: field('albumId', text),
  typeId: field('typeId', text),
  name: field('name', text),
  state: field('state', int()),
  sort: field('sort', int()),
  type: field('type', int()),
  memeUrl: field('memeUrl', text),
  width: field('width', int()),
  height: field('height', int()),
  count: field('count', int()),
  subCount: field('subCount', int()),
  appUserId: field('appUserId', text),
  roleId: field('roleId', text),
  isSub: field('isSub', int()),
  nickname: field('nickname', text),
  memes: field('memes', list(nested(AlbumMeme))),
});
