import { downloadFile } from '@/platform/media-save/save-picture';

/** What the system share sheet is handed: one file, or a text with an optional subject. */
export type ShareContent = { file: File } | { text: string; subject?: string };

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Whether the browser's sheet takes the data; a browser without the question takes texts only. */
function canShare(data: ShareData): boolean {
  return typeof navigator.canShare === 'function' ? navigator.canShare(data) : data.files === undefined;
}

/**
 * Hands a file or a text to the system share sheet and answers whether it went somewhere: true once the
 * sheet completed, false when the person dismissed it. Where the browser has no sheet for it, a file is
 * downloaded and a text copied to the clipboard instead.
 */
export async function shareViaSystemSheet(content: ShareContent): Promise<boolean> {
  const data: ShareData =
    'file' in content
      ? { files: [content.file] }
      : { text: content.text, ...(content.subject === undefined ? {} : { title: content.subject }) };
  if (typeof navigator.share === 'function' && canShare(data)) {
    try {
      await navigator.share(data);
      return true;
    } catch (error) {
      if (isDismissal(error)) return false;
      // The sheet refused (no user gesture left, a type it does not take): fall through to the fallback.
    }
  }
  if ('file' in content) {
    downloadFile(content.file);
    return true;
  }
  await navigator.clipboard.writeText(content.text);
  return true;
}
