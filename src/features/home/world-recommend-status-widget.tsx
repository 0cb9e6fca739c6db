import type { ReactNode } from 'react';
import { useS } from '@/l10n/use-s';
import type { S } from '@/l10n/l10n';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import styles from './world-recommend-status-widget.module.css';

/** Why a world is recommended; a status value s names the reason at s − 1. */
export enum WorldRecommendReason {
  NeedsDevelop,
  Active,
  Popular,
  Hot,
  Growing,
}

const REASON_ORDER: readonly WorldRecommendReason[] = [
  WorldRecommendReason.NeedsDevelop,
  WorldRecommendReason.Active,
  WorldRecommendReason.Popular,
  WorldRecommendReason.Hot,
  WorldRecommendReason.Growing,
];

/** The reason a status value names; none outside 1 to 5. */
export function reasonOf(status: number): WorldRecommendReason | undefined {
  return REASON_ORDER[status - 1];
}

type ReasonIcon = 'fire_orange' | 'leaf_green';

const ICONS: Partial<Record<WorldRecommendReason, readonly ReasonIcon[]>> = {
  [WorldRecommendReason.Active]: ['fire_orange', 'fire_orange'],
  [WorldRecommendReason.Hot]: ['fire_orange', 'fire_orange', 'fire_orange'],
  [WorldRecommendReason.Growing]: ['leaf_green'],
};

/** The word of a status; empty for a reason without one. */
export function getRecommendReasonText(s: S, status: number): string {
  switch (reasonOf(status)) {
    case WorldRecommendReason.Active:
      return s.active;
    case WorldRecommendReason.Hot:
      return s.world_recommend_reason_hot;
    case WorldRecommendReason.Growing:
      return s.world_recommend_reason_growing;
    default:
      return '';
  }
}

/** The icon names of a status; a reason without icons (or none) gives none. */
export function getSingleTypeIcon(status: number): readonly ReasonIcon[] {
  const reason = reasonOf(status);
  return reason === undefined ? [] : (ICONS[reason] ?? []);
}

/** The label of a world's recommendation: the icons of every status, then the word of the last one. */
export function WorldRecommendStatusWidget({
  statusList,
}: {
  statusList: readonly number[] | null | undefined;
}) {
  const s = useS();
  if (!statusList || statusList.length === 0) return null;
  const icons: ReactNode[] = [];
  statusList.forEach((status, at) => {
    const names = getSingleTypeIcon(status);
    if (names.length === 0) icons.push(<span key={`${at}`} className={styles.empty} />);
    names.forEach((icon, index) =>
      icons.push(<TolvanIcon key={`${at}-${index}`} icon={icon} size={dp(12)} />),
    );
  });
  const word = getRecommendReasonText(s, statusList.at(-1) ?? 0);
  return (
    <span className={styles.pill} style={{ height: dp(22), padding: `0 ${dp(10)}px`, borderRadius: dp(11) }}>
      {icons}
      {word !== '' && (
        <span className={styles.word} style={{ marginLeft: dp(5) }}>
          {word}
        </span>
      )}
    </span>
  );
}
