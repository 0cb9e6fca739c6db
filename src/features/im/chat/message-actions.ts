/*
 * Turns a message and its chat's logic into the handlers of the action sheet. messageActionEntries
 * decides what is offered, and a handler that isn't offered is left out of the result. Both
 * deletions and the revoke first put a question through `confirmed` and then call the chat logic;
 * the deletions show a toast when the result code is 0.
 */
import { TIMMessageType } from '@/core/im/tim-message-type';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { Clipboard } from '@/platform/clipboard/clipboard';
import type { ImMessage } from '@/platform/im/im-types';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { ChatTexts } from './chat-texts';
import { MessageAction, messageActionEntries } from './message-action-entries';
import { isPlaneManager } from './plane-manager';
import type { TIMChatLogic } from './tim-chat-logic';
import { TIMMessageActionsDialog, type MessageActionCallbacks } from './tim-message-actions-dialog';

function deleteSuccess(): string {
  return `${S.current.delete} ${S.current.success}`;
}

/**
 * A clipboard failure ends in a toast instead of a rejection, because the handler that starts this
 * discards the promise.
 */
async function copyText(message: ImMessage): Promise<void> {
  try {
    await Clipboard.setText(message.textElem?.text ?? '');
    TLToast.show(ChatTexts.copied);
  } catch {
    TLToast.show(S.current.fail);
  }
}

/** Asks first; only a confirmed question runs the action. */
async function confirmed(content: string, title: string, confirmText: string): Promise<boolean> {
  const answer = await TolvanDialog.showConfirm(content, {
    title,
    cancelText: S.current.cancel,
    confirmText,
  });
  // Anything other than true counts as a refusal, so an unanswered question never deletes or
  // revokes.
  return answer === true;
}

async function confirmDeleteForEveryone(logic: TIMChatLogic, message: ImMessage): Promise<void> {
  const s = S.current;
  if (!(await confirmed(s.delete_for_everyone_description, s.delete_for_everyone, s.delete))) return;
  // The server deletion finds the message by its seq, whereas revoking and the user's own deletion
  // go by msgID.
  const result = await logic.deleteServerMessageForManager(message.seq ?? '');
  if (result.code === 0) TLToast.show(deleteSuccess());
}

/**
 * The question tells the user of the time limit, but no time is compared here. No toast follows
 * from this function either.
 */
async function confirmRevoke(logic: TIMChatLogic, message: ImMessage): Promise<void> {
  if (!(await confirmed(ChatTexts.revokeLimit, S.current.revoke_message, ChatTexts.revoke))) return;
  await logic.revokeMessage(message.msgID ?? '');
}

async function confirmDelete(logic: TIMChatLogic, message: ImMessage): Promise<void> {
  const s = S.current;
  if (!(await confirmed(s.delete_for_me_description, s.delete_for_me, s.delete))) return;
  // Falls back to `id` only when msgID is null or undefined; an empty msgID is passed on as it is.
  const result = await logic.deleteMessage(message.msgID ?? message.id ?? '');
  if (result.code === 0) TLToast.show(deleteSuccess());
}

/** The actions a message offers in its chat, by its kind and sender and the user's role there. */
export function messageActionCallbacks(logic: TIMChatLogic, message: ImMessage): MessageActionCallbacks {
  // The sender must be defined before it is compared, otherwise a message without a sender would
  // match a missing own id and offer Revoke.
  const entries = messageActionEntries({
    kind: TIMMessageType.getTypeByMsg(message),
    sentByUser:
      message.isSelf === true || (message.sender !== undefined && message.sender === logic.ownUserId),
    moderator: logic.isModerator,
    planeManager: isPlaneManager(logic.targetId),
    groupType: logic.groupType,
  });
  const offered = (action: MessageAction, run: () => void) => (entries.includes(action) ? run : undefined);
  // Quote, delete and report stand outside the filter because their entries are offered for every
  // message, report being reached through More. The user's own text in a direct chat yields the
  // entries quote, copy, revoke, delete and more, so only onCopy and onRevoke join these three.
  return {
    onQuote: () => {
      // Read when the entry is tapped, not when the sheet is built; without a quote logic the tap
      // does nothing.
      const quote = logic.quoteLogic;
      if (quote) quote.quoteMsg = message;
    },
    onDelete: () => void confirmDelete(logic, message),
    onReport: () => void logic.reportMessage(message),
    ...definedOnly({
      onCopy: offered(MessageAction.copy, () => void copyText(message)),
      onDeleteForEveryone: offered(
        MessageAction.deleteForEveryone,
        () => void confirmDeleteForEveryone(logic, message),
      ),
      onRevoke: offered(MessageAction.revoke, () => void confirmRevoke(logic, message)),
      onPin: offered(MessageAction.pin, () => void logic.pinMessage(message.msgID ?? '')),
    }),
  };
}

/**
 * Removes the keys themselves, so an action that isn't offered is absent rather than present with
 * the value undefined.
 */
function definedOnly<T extends Record<string, (() => void) | undefined>>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Opens the action sheet of a long-pressed message. */
export function showMessageActions(logic: TIMChatLogic, message: ImMessage): void {
  // The handlers are built once, at opening, so a role that changes while the sheet is open
  // doesn't alter them.
  TIMMessageActionsDialog.show(messageActionCallbacks(logic, message));
}
