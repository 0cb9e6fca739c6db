import type { JsonMap } from '@/data/json/json';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';

/** The device's push identifiers; each is the empty text until it is known. */
export interface PushIdentifiers {
  /** The push service's installation id. */
  fid: string;
  /** The native host's device token. */
  deviceToken: string;
  /** The push messaging token. */
  token: string;
}

/** Registers the push identifiers with the second service. */
export const PushApi = {
  pushToken({ fid, deviceToken, token }: PushIdentifiers): Promise<JsonMap> {
    return NodeTolvanHttpClient.getInstance().get('/api/system/push/token', {
      params: { fid, device_token: deviceToken, token },
    });
  },
};
