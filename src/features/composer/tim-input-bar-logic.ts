import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';

/** Which panel of the chat composer is open. */
export const TIMInputBarStatus = {
  CLOSE: 'CLOSE',
  TEXT: 'TEXT',
  EMOJI: 'EMOJI',
  MEME: 'MEME',
} as const;
export type TIMInputBarStatus = (typeof TIMInputBarStatus)[keyof typeof TIMInputBarStatus];

/** The composer's text field: its text and where the caret is. */
export interface TextController {
  text: string;
  selection: number;
}

/**
 * The composer of one chat, registered under the chat's target id: the field's text and the open panel,
 * which the chat controller reads for drafts and fills when a draft is restored.
 */
export class TimInputBarLogic extends UpdateController {
  readonly textController: TextController = { text: '', selection: 0 };
  private status: TIMInputBarStatus = TIMInputBarStatus.CLOSE;

  get inputBarStatus(): TIMInputBarStatus {
    return this.status;
  }

  set inputBarStatus(next: TIMInputBarStatus) {
    if (next === this.status) return;
    this.status = next;
    this.update(['status']);
  }

  /** The composer of that chat, or null when its bar was never built; never throws. */
  static inputBarLogic(targetId: string): TimInputBarLogic | null {
    return registry.maybeFind(TimInputBarLogic, targetId) ?? null;
  }

  openInputBar(): void {
    this.inputBarStatus = TIMInputBarStatus.TEXT;
  }

  closeInputBar(): void {
    this.inputBarStatus = TIMInputBarStatus.CLOSE;
  }

  /** Appends to the field's text and puts the caret at the new end. */
  setText(text: string): void {
    this.textController.text += text;
    this.textController.selection = this.textController.text.length;
    this.update(['switch_send_btn']);
  }
}
