/*
 * Draws the entries of the popularity ranking: Podium lays out the first three as cards, and
 * NormalPopularityRankItem draws one later entry as a row. Both hand the tapped item itself back
 * through onTap, so what a tap opens is the caller's matter. Lengths pass through u before they
 * reach a style. React adds px to the bare numbers, while strings that hold several lengths write
 * px themselves.
 */
import type { PopularityRankingItem } from '@/data/records/economy/popularity-ranking-item';
import { FireGlyph } from '@/ui/coin/coin-glyphs';
import { RankingAvatar } from './ranking-avatar';
import { u } from './ranking-units';
import styles from './popularity-ranking-page.module.css';

/** Props of the ranking's entries. */
interface RankItemProps {
  item: PopularityRankingItem;
  /** 1-based. */
  rank: number;
  onTap: (item: PopularityRankingItem) => void;
}

/** The podium card sizes: first place is larger and stands higher. */
const FIRST = {
  width: 200,
  height: 329,
  below: 68,
  aboveAvatar: 10,
  avatar: 100,
  belowAvatar: 42,
  belowName: 16,
  belowScore: 24,
};
/**
 * Second and third place share these sizes. Podium also takes the width of an empty place from
 * here, so a change keeps cards and gaps alike.
 */
const OTHER = {
  width: 180,
  height: 296,
  below: 30,
  aboveAvatar: 9,
  avatar: 90,
  belowAvatar: 34,
  belowName: 6,
  belowScore: 23,
};
/**
 * Indexed by rank - 1, so rank 3 takes the third look.
 */
const PODIUM_LOOKS = [styles.first, styles.second, styles.third];

/**
 * The gap is in design units and converted here: cards pass 4, rows pass 8.
 */
function Score({ score, gap }: { score: number; gap: number }) {
  return (
    <span className={styles.score} style={{ gap: u(gap), fontSize: u(28) }}>
      <FireGlyph size={u(32)} />
      {score}
    </span>
  );
}

/** A podium card: avatar, name, score and rank on the place's own card. */
export function TopPopularityRankItem({ item, rank, onTap }: RankItemProps) {
  // Only rank 1 gets the larger sizes; ranks 2 and 3 differ from each other by their class alone.
  const size = rank === 1 ? FIRST : OTHER;
  return (
    <button
      type="button"
      className={`${styles.card} ${PODIUM_LOOKS[rank - 1] ?? styles.first}`}
      data-testid="podium-card"
      style={{
        width: u(size.width),
        height: u(size.height),
        margin: `0 ${u(10)}px ${u(size.below)}px`,
        paddingTop: u(size.aboveAvatar),
        borderRadius: u(20),
      }}
      onClick={() => {
        onTap(item);
      }}
    >
      <RankingAvatar image={item.image} diameter={u(size.avatar)} thumbnail={100} />
      <span
        className={styles.name}
        style={{ marginTop: u(size.belowAvatar), fontSize: u(28), padding: `0 ${u(10)}px` }}
      >
        {item.name}
      </span>
      <span style={{ marginTop: u(size.belowName) }}>
        <Score score={item.score} gap={4} />
      </span>
      <span className={styles.rank} style={{ marginTop: u(size.belowScore), fontSize: u(32) }}>
        {rank}
      </span>
    </button>
  );
}

/** A row from the fourth place on. */
export function NormalPopularityRankItem({ item, rank, onTap }: RankItemProps) {
  return (
    <div style={{ padding: `0 ${u(40)}px ${u(10)}px` }}>
      <button
        type="button"
        className={styles.row}
        data-testid="ranking-row"
        style={{ borderRadius: u(20), padding: `${u(24)}px ${u(32)}px ${u(24)}px ${u(43)}px`, gap: u(24) }}
        onClick={() => {
          onTap(item);
        }}
      >
        <span className={styles.rowRank} style={{ minWidth: u(43), fontSize: u(28) }}>
          {rank}
        </span>
        <RankingAvatar image={item.image} diameter={u(90)} thumbnail={160} />
        <span className={styles.rowName} style={{ fontSize: u(28) }}>
          {item.name}
        </span>
        <Score score={item.score} gap={8} />
      </button>
    </div>
  );
}

/** The first three: second, first in the middle, third; an empty place 180 wide for a missing one. */
export function Podium({
  list,
  onTap,
}: {
  list: readonly PopularityRankingItem[];
  onTap: RankItemProps['onTap'];
}) {
  // An empty ranking draws nothing at all, not three empty places.
  if (list.length === 0) return null;
  // Takes a 0-based index and turns it into the 1-based rank. An index past the end gives the
  // empty place, which keeps first place in the middle.
  const place = (index: number) => {
    const item = list[index];
    return item ? (
      <TopPopularityRankItem key={index} item={item} rank={index + 1} onTap={onTap} />
    ) : (
      <span key={index} data-testid="empty-place" style={{ width: u(OTHER.width), flex: 'none' }} />
    );
  };
  // The array order is the order from left to right: entries A and B give B, A, then an empty
  // place.
  return <div className={styles.podium}>{[place(1), place(0), place(2)]}</div>;
}
