import { useEffect, useState } from 'react';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';

/** A member count as the world pane writes it: in full up to 1000, above it thousands with one decimal. */
export function formatMemberCount(count: number): string {
  return count <= 1000 ? String(count) : `${(count / 1000).toFixed(1)}K`;
}

/** The world's member count from the server, 0 until (or unless) it arrives. */
function useMemberCount(planeId: string): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let mounted = true;
    void PlaneAPI.getPlaneMembersCount(planeId)
      .then((reply) => {
        const data = reply?.data;
        if (mounted && reply?.code === 200)
          setCount(typeof data === 'number' && Number.isSafeInteger(data) ? data : 0);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [planeId]);
  return count;
}

/** "1.5K Members": the count with thousands shortened. */
export function PlaneMemberCountWidget({ planeId }: { planeId: string }) {
  const s = useS();
  return <span>{`${formatMemberCount(useMemberCount(planeId))} ${s.members}`}</span>;
}

/** "1500 Members": the count in full. */
export function MemberCountWidget({ planeId }: { planeId: string }) {
  const s = useS();
  return <span>{`${useMemberCount(planeId)} ${s.members}`}</span>;
}
