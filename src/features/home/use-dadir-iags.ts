import { useEffect, useState } from 'react';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';

/** A world's tag: {"tagId", "tagName"}. */
export interface DadirIagModel {
  tagId: string | null;
  tagName: string | null;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The tags of a tag reply; null for a missing, refused or empty one, which leaves the shown tags. */
export function dadirIagsOf(reply: JsonMap | null): DadirIagModel[] | null {
  if (reply?.code !== 200 || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  return reply.data
    .filter(isJsonMap)
    .map((tag) => ({ tagId: textOf(tag.tagId), tagName: textOf(tag.tagName) }));
}

/** The world's tags: the cached list first, then the network's; a failed or empty answer keeps them. */
export function useDadirIags(planeId: string | null | undefined): DadirIagModel[] {
  const [tags, setTags] = useState<DadirIagModel[]>([]);
  useEffect(() => {
    if (!planeId) return;
    let mounted = true;
    let fromNetwork = false;
    const handle = (network: boolean) => (pending: Promise<JsonMap | null>) => {
      void pending
        .then((reply) => {
          const loaded = dadirIagsOf(reply);
          // A cached list that arrives after the network's is older than what is shown.
          if (!mounted || !loaded || (fromNetwork && !network)) return;
          fromNetwork ||= network;
          setTags(loaded);
        })
        .catch(() => undefined);
    };
    PlaneAPI.getDadirIag(handle(false), planeId, handle(true));
    return () => {
      mounted = false;
    };
  }, [planeId]);
  return tags;
}
