/*
 * Shows a land's card from nothing but its ID. The hook requests the land and keeps the latest
 * reply that decodes in state, and the widget draws from that state. Until a first reply is
 * accepted, the card is already laid out with an empty name and picture key.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { LandBean } from '@/data/boxes/app-state/land-bean';
import { HomeLandApi } from '@/net/land/home-land-api';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { themeText } from '@/ui/text-styles';
import { LinkCardTexts } from './link-card-texts';
import styles from './link-cards.module.css';

/** The land: the stored reply first, then the server's; other replies are ignored. */
function useLand(landId: string): LandBean | null {
  const [land, setLand] = useState<LandBean | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup turns off. A reply that comes
    // after unmounting, or after the ID changed, is therefore dropped instead of setting another
    // land's data.
    let mounted = true;
    HomeLandApi.cacheGetLandByLandId(landId, (_fromCache, reply) => {
      if (!mounted || reply.code !== 200) return;
      const decoded = LandBean.fromJson(reply.data ?? null);
      // A reply that does not decode leaves the land already shown in place.
      if (decoded.ok) setLand(decoded.value);
    });
    return () => {
      mounted = false;
    };
  }, [landId]);
  return land;
}

/** A land's card: its picture and name under a "Plane" corner banner. */
export function LandLinkWidget({ landId }: { landId: string }) {
  const theme = useTheme();
  const land = useLand(landId);
  return (
    <div
      className={`${styles.row} ${styles.land}`}
      style={{ padding: dp(14), background: '#404048', borderRadius: dp(4) }}
    >
      <PublicGroupAvatar objectKey={land?.url ?? ''} name={land?.name} />
      <span className={styles.column} style={{ marginLeft: 10 }}>
        <span className={styles.ellipsis} style={themeText(theme, 'displayLarge', { fontSize: dp(14) })}>
          {land?.name ?? ''}
        </span>
        <span style={{ height: dp(8) }} />
      </span>
      <span className={styles.banner} aria-hidden="true">
        {LinkCardTexts.landBanner}
      </span>
    </div>
  );
}
