import { TopicTexts } from './topic-texts';

/** The longest comment the server takes, in UTF-8 bytes. */
export const MAX_COMMENT_BYTES = 1000;

const utf8 = new TextEncoder();

/** A comment text ready to send (trimmed), or why it is not sent. */
export type CheckedCommentText = { ok: true; text: string } | { ok: false; message: string };

/** Trims the text and checks it is neither empty nor over the byte limit. */
export function checkCommentText(text: string): CheckedCommentText {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: TopicTexts.emptyComment };
  if (utf8.encode(trimmed).length > MAX_COMMENT_BYTES)
    return { ok: false, message: TopicTexts.commentTooLong };
  return { ok: true, text: trimmed };
}
