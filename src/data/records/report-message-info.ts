import { strictInt, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A snapshot of a chat message that the user reports; the report sends its JSON text. */
export interface ReportMessageInfo {
  /** The sender's user id. */
  sendId: string | null;
  sendNickName: string | null;
  text: string | null;
  url: string | null;
  /** The kind of the message: "TEXT", "IMAGE", "VIDEO", "DICE", "MEME", "OC_CARD", "SCENE_CARD", ... */
  typeName: string | null;
  /** The message's timestamp as the messaging service gives it. */
  time: number | null;
  extra: string | null;
}

const codec = defineRecord<ReportMessageInfo>('ReportMessageInfo', {
  sendId: field('sendId', text),
  sendNickName: field('sendNickName', text),
  text: field('text', text),
  url: field('url', text),
  typeName: field('typeName', text),
  time: field('time', strictInt),
  extra: field('extra', text),
});

/** Made on the device only: it has no decoder. */
export const ReportMessageInfo = {
  create: (values: Partial<ReportMessageInfo> = {}): ReportMessageInfo => ({ ...codec.create(), ...values }),
  toJson: codec.toJson,
};
