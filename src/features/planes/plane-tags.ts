import { dadirIagsOf, type DadirIagModel } from '@/data/records/plane-tags';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';

/**
 * Asks for a world's tags, which answer twice: the stored reply, then the network's. `onTags` gets each
 * answer that holds tags, unless a cached answer comes after the network's (it is older than what is
 * shown). The returned function stops every later call.
 */
export function loadDadirIags(planeId: string, onTags: (tags: DadirIagModel[]) => void): () => void {
  let live = true;
  let fromNetwork = false;
  const handle = (network: boolean) => (pending: Promise<JsonMap | null>) => {
    void pending
      .then((reply) => {
        const loaded = dadirIagsOf(reply);
        if (!live || !loaded || (fromNetwork && !network)) return;
        fromNetwork ||= network;
        onTags(loaded);
      })
      .catch(() => undefined);
  };
  PlaneAPI.getDadirIag(handle(false), planeId, handle(true));
  return () => {
    live = false;
  };
}
