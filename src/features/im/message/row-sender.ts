import { TIMTools } from '@/core/im/tim-tools';
import type { ImMessage } from '@/platform/im/im-types';
import { argbOfText } from '@/core/theme/color';

/** The OC a sender spoke as. */
export interface SenderOC {
  ocName: string;
  url: string;
  ocId: string;
  ocStatusId: string;
}

/** Who a row names as its sender, read from the record and its cloud custom data. */
export interface RowSender {
  senderName: string;
  photo: string;
  /** ARGB. */
  nameColor: number;
  roleId: string | undefined;
  badgeTitle: { text: string; type: string } | undefined;
  senderOC: SenderOC | undefined;
}

/** A sender's name colour unless they chose one (also the row style sheet's `.name`). */
export const DEFAULT_NAME_COLOR = 0xfffafafa;

const firstNonEmpty = (...values: (string | undefined)[]): string =>
  values.find((value) => value !== undefined && value !== '') ?? '';
const present = (value: unknown): boolean => value !== undefined && value !== null;
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** "0xffffffff" or a decimal; anything else keeps the default colour. */
function colourOf(value: unknown): number | undefined {
  return argbOfText(textOf(value));
}

function ocOf(value: unknown): SenderOC | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const oc = value as Record<string, unknown>;
  return {
    ocName: textOf(oc.ocName) ?? '',
    url: textOf(oc.url) ?? '',
    ocId: textOf(oc.ocId) ?? '',
    ocStatusId: textOf(oc.ocStatusId) ?? '',
  };
}

/** A malformed value falls back to its default; the row always shows. */
export function rowSenderOf(message: ImMessage): RowSender {
  const sender: RowSender = {
    senderName: firstNonEmpty(message.friendRemark, message.nickName),
    photo: message.faceUrl ?? '',
    nameColor: DEFAULT_NAME_COLOR,
    roleId: undefined,
    badgeTitle: undefined,
    senderOC: undefined,
  };
  const extra = TIMTools.messageExtra(message);
  if (!extra) return sender;
  sender.nameColor = colourOf(extra.wg_p_c) ?? DEFAULT_NAME_COLOR;
  if (present(extra.photo)) sender.photo = textOf(extra.photo) ?? sender.photo;
  const oc = ocOf(extra.oc);
  if (oc) {
    sender.senderOC = oc;
    sender.senderName = oc.ocName;
    sender.photo = oc.url;
  }
  if (present(extra.roleId)) sender.roleId = textOf(extra.roleId);
  const titleText = textOf(extra.title_text);
  const titleType = textOf(extra.title_type);
  if (titleText !== undefined && titleType !== undefined)
    sender.badgeTitle = { text: titleText, type: titleType };
  return sender;
}
