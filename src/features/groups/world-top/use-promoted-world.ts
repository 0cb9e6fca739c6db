import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneAPI } from '@/net/plane/plane-api';

/**
 * The world of a promoted plane id, loaded once per id; none while it loads and after a refusal, a bad
 * record or a failed request, so the view that shows it takes no space.
 */
export function usePromotedWorld(planeId: string): PlaneBean | undefined {
  const [loaded, setLoaded] = useState<{ planeId: string; plane: PlaneBean } | undefined>();
  useEffect(() => {
    if (planeId === '' || planeId === '0') return;
    let live = true;
    PlaneAPI.getPlaneInfo(planeId)
      .then((reply) => {
        if (!live || reply.code !== 200) return;
        const plane = PlaneBean.fromJson(reply.data ?? null);
        if (plane.ok) setLoaded({ planeId, plane: plane.value });
      })
      .catch((error: unknown) => {
        logger.error(error);
      });
    return () => {
      live = false;
    };
  }, [planeId]);
  return loaded?.planeId === planeId ? loaded.plane : undefined;
}
