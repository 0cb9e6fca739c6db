import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Small calls of the system service that several screens share. */
export const CommonAPI = {
  /** Deletes a group-chat message on the messaging service, named by group, sequence and channel. */
  deleteMessage(groupId: string, msgSeq: number | bigint | string, topicId: string): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().post('/tolvan-app-system/tencent/message/delete', {
      data: { groupId, msgSeq, topicId },
    });
  },

  /** The tag categories with their tags, in "data". */
  getTagList(): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().get('/tolvan-app-system/app-tag/list');
  },
};
