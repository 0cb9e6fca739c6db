/**
 * The OC catalogue last chosen in each conversation's OC switch dialog, so the dialog opens on it again
 * while the app runs. Memory only; kept across sign-outs, as it names no private data.
 */
export class OCTempStorage {
  private static readonly catalogCache = new Map<string, string>();

  /** Remembers `catalogId` for the conversation, or forgets the entry when none is given. */
  static saveConversationCatalog(conversationId: string, catalogId: string | null | undefined): void {
    if (conversationId === '') return;
    if (catalogId === null || catalogId === undefined) {
      OCTempStorage.catalogCache.delete(conversationId);
      return;
    }
    // An empty id is no choice: the earlier one stays.
    if (catalogId !== '') OCTempStorage.catalogCache.set(conversationId, catalogId);
  }

  static getConversationCatalog(conversationId: string): string | undefined {
    return OCTempStorage.catalogCache.get(conversationId);
  }
}
