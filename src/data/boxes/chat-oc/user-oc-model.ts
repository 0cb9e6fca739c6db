import { nested, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';
import { boxRecord, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import { convertedText } from '../record-fields';

/** The chosen image of an OC (its state); the box keeps only its ids, image and owner. */
export interface UserOCModelAppOCStatusVO {
  createTime: string | null;
  updateTime: string | null;
  isDeleted: number | null;
  ocStatusId: string | null;
  ocId: string | null;
  url: string | null;
  audioUrl: string | null;
  emotion: string | null;
  createUserId: string | null;
  /** Position of the image among the OC's images. */
  sort: number | null;
}

/** Texts read even when absent (giving "null"); both numbers are required in JSON. */
export const UserOCModelAppOCStatusVO = defineRecord<UserOCModelAppOCStatusVO>('UserOCModelAppOCStatusVO', {
  createTime: convertedText('createTime'),
  updateTime: convertedText('updateTime'),
  isDeleted: requiredField<number | null>('isDeleted', truncatedNumber, null),
  ocStatusId: convertedText('ocStatusId'),
  ocId: convertedText('ocId'),
  url: convertedText('url'),
  audioUrl: convertedText('audioUrl'),
  emotion: convertedText('emotion'),
  createUserId: convertedText('createUserId'),
  sort: requiredField<number | null>('sort', truncatedNumber, null),
});

/** The OC and image the user speaks as in one chat, kept under the chat target id. */
export interface UserOCModel {
  /** The server's id of the user-and-chat record; the chat target id when the app builds it. */
  userSessionId: string | null;
  sessionId: string | null;
  appUserId: string | null;
  ocStatusId: string | null;
  ocId: string | null;
  ocName: string | null;
  appOCStatusVO: UserOCModelAppOCStatusVO | null;
}

export const UserOCModel = defineRecord<UserOCModel>(
  'UserOCModel',
  {
    userSessionId: convertedText('userSessionId'),
    sessionId: convertedText('sessionId'),
    appUserId: convertedText('appUserId'),
    ocStatusId: convertedText('ocStatusId'),
    ocId: convertedText('ocId'),
    ocName: convertedText('ocName'),
    appOCStatusVO: field('appOCStatusVO', nested(UserOCModelAppOCStatusVO), { write: 'whenSet' }),
  },
  {
    encodeOrder: ['userSessionId', 'sessionId', 'appUserId', 'ocStatusId', 'appOCStatusVO', 'ocId', 'ocName'],
  },
);

const optionalText = nullable(boxText);

export const UserOCModelAppOCStatusVOAdapter = defineBoxAdapter<UserOCModelAppOCStatusVO>({
  typeId: 19,
  fieldCount: 4,
  fields: {
    ocStatusId: [0, optionalText],
    ocId: [1, optionalText],
    url: [2, optionalText],
    createUserId: [3, optionalText],
  },
  create: UserOCModelAppOCStatusVO.create,
});

export const UserOCModelAdapter = defineBoxAdapter<UserOCModel>({
  typeId: 18,
  fieldCount: 7,
  fields: {
    userSessionId: [0, optionalText],
    sessionId: [1, optionalText],
    appUserId: [2, optionalText],
    ocStatusId: [3, optionalText],
    ocId: [4, optionalText],
    ocName: [5, optionalText],
    appOCStatusVO: [6, nullable(boxRecord(UserOCModelAppOCStatusVOAdapter))],
  },
  create: UserOCModel.create,
});
