import { useEffect, useState } from 'react';
import type { DadirIagModel } from '@/data/records/plane-tags';
import { loadDadirIags } from '../planes/plane-tags';

/** The world's tags: the cached list first, then the network's; a failed or empty answer keeps them. */
export function useDadirIags(planeId: string | null | undefined): DadirIagModel[] {
  const [tags, setTags] = useState<DadirIagModel[]>([]);
  useEffect(() => (planeId ? loadDadirIags(planeId, setTags) : undefined), [planeId]);
  return tags;
}
