import type { JsonMap } from '@/data/json/json';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';

/** Small calls of the second service. */
export const NodeApi = {
  /** Asks the service to send the chat partner an e-mail call from the chat screen. */
  emailFriendCall(to: string, message?: string): Promise<JsonMap> {
    return NodeTolvanHttpClient.getInstance().get('/api/mail/friendCall', {
      params: { to, message: message ?? '' },
    });
  },
};
