import type { ProfileEntity } from '@/data/records/profile-entity';
import { parseDateTime } from '@/utils/date-time-parse';

/** The signed-in user's own profile on the messaging service. */
export interface MessagingSelfInfo {
  userID: string;
  nickName: string | null;
  faceUrl: string | null;
  selfSignature: string;
  gender: number | null;
  allowType: number;
  customInfo: Record<string, string>;
  role: number;
  level: number;
  /** Microseconds since the epoch. */
  birthday: number;
}

type SelfInfoWriter = (info: MessagingSelfInfo) => Promise<unknown>;

// The messaging client binds its set-own-profile call here once it is built; until then nothing is sent.
let writeSelfInfo: SelfInfoWriter = () => Promise.resolve();

/** Binds the messaging client's set-own-profile call; returns the restore of the previous one. */
export function bindMessagingSelfInfo(writer: SelfInfoWriter): () => void {
  const previous = writeSelfInfo;
  writeSelfInfo = writer;
  return () => {
    writeSelfInfo = previous;
  };
}

/** Writes the signed-in user's profile to the messaging service; a profile without a readable birthday is left out. */
export async function bindingTimUserInfo(profile: ProfileEntity): Promise<void> {
  const birthday = parseDateTime(profile.birthday ?? '');
  if (birthday === null || profile.appUserId === null) return;
  await writeSelfInfo({
    userID: profile.appUserId,
    nickName: profile.nickname,
    faceUrl: profile.url,
    selfSignature: '',
    gender: profile.sex,
    allowType: 0,
    customInfo: { custom: 'custom' },
    role: 0,
    level: 0,
    birthday: birthday * 1000,
  });
}
