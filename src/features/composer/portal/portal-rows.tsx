/*
 * Draws one tappable candidate, with a picture chosen by the order and the name beside it.
 * Candidates are loose maps from different sources, so their entries are read through entryText,
 * which turns a missing or unfit value into "". The tap is only handed on; the panel's owner
 * decides what a pick does.
 */
import type { ReactNode } from 'react';
import type { JsonValue } from '@/data/json/json';
import { isJsonMap } from '@/data/json/json';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { UserAvatar } from '@/ui/image/user-avatar';
import type { PortalCandidate } from './portal-candidates';
import { entryText } from './portal-link';
import { PortalOrder } from './portal-orders';
import styles from './portal.module.css';

/**
 * Unscaled: Picture puts it through dp, while UserAvatar is given the plain number.
 */
const PICTURE = 44;

/**
 * The clipping rounds the image's corners, and flex "none" keeps a long name from squeezing the
 * square.
 */
function Picture({ url }: { url: string }) {
  return (
    <span
      style={{
        width: dp(PICTURE),
        height: dp(PICTURE),
        borderRadius: dp(6),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <QiniuImageLoader url={url} width={dp(PICTURE)} height={dp(PICTURE)} fit="cover" />
    </span>
  );
}

/** An OC's own picture, else the first of its portraits. */
function ocPicture(candidate: PortalCandidate): string {
  const own = entryText(candidate.url);
  if (own !== '') return own;
  const avatars: JsonValue | undefined = candidate.avatars;
  // A missing or empty list leaves this undefined, and the result is then "".
  const first = Array.isArray(avatars) ? avatars[0] : undefined;
  return isJsonMap(first) ? entryText(first.url) : '';
}

/**
 * Both group orders and "/World" share the default case and read headUrl. The avatars are given
 * null instead of "" when a candidate has no picture entry.
 */
function pictureOf(order: string, candidate: PortalCandidate): ReactNode {
  const name = entryText(candidate.name);
  switch (order) {
    case PortalOrder.Page:
      return <Picture url={entryText(candidate.cover)} />;
    case PortalOrder.OC:
      return <Picture url={ocPicture(candidate)} />;
    case PortalOrder.People:
      return <UserAvatar objectKey={null} roleId={entryText(candidate.roleId) || null} size={PICTURE} />;
    default:
      return <PublicGroupAvatar objectKey={entryText(candidate.headUrl) || null} name={name} />;
  }
}

/** One candidate of the detail panel: its picture and its name. */
export function CandidateRow({
  order,
  candidate,
  onPick,
}: {
  order: string;
  candidate: PortalCandidate;
  onPick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={(event) => {
        // Otherwise the click would reach the portal's wrapper, which closes the portal and would
        // empty the field the pick has just filled.
        event.stopPropagation();
        onPick();
      }}
    >
      {pictureOf(order, candidate)}
      <span className={styles.name}>{entryText(candidate.name)}</span>
    </button>
  );
}
