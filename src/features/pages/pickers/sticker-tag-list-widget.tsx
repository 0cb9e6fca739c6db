/*
 * Draws a row of tag chips for one sticker kind and reports the id of a tapped chip. The active
 * tag belongs to the caller, which passes it back down as activeTagId, so a tap alone changes no
 * colour here. The row starts with the caller's allTag and grows when the first page of tags
 * arrives. Scroll offsets sit in a module-level map, so a row that is unmounted and mounted again
 * finds its place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@/core/theme/color';
import type { PageStickerTagDTO } from '@/data/records/page/page-records';
import type { PageStickerType } from '@/data/records/page/page-types';
import { PageStickerTagApi } from '@/net/page/page-sticker-api';
import { dp } from '@/platform/units/units';
import styles from './pickers.module.css';
import { requestedTags } from './sticker-replies';

/** One tag chip: orange while its tag is the active one. */
export function PageStickerTagWidget({
  tag,
  activeTagId,
  onTap,
}: {
  tag: PageStickerTagDTO;
  activeTagId: string | null;
  onTap: (stickerTagId: string | null) => void;
}) {
  // A tag whose id is null is active while activeTagId is null, as the two compare equal.
  const active = tag.stickerTagId === activeTagId;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={active}
      style={{
        height: dp(24),
        padding: `0 ${dp(15)}px`,
        fontSize: dp(12),
        background: cssColor(active ? 0xffff8e26 : 0xff404048),
      }}
      onClick={() => {
        onTap(tag.stickerTagId);
      }}
    >
      {tag.tag}
    </button>
  );
}

/** Sideways positions of the tag rows, per kind, for the run. */
const keptOffsets = new Map<string, number>();

/** The row of a kind's tags after All; its first page only, loaded once. A failed load leaves All alone. */
export function StickerTagListWidget({
  type,
  allTag,
  activeTagId,
  onTagChanged,
}: {
  type: PageStickerType;
  allTag: PageStickerTagDTO;
  activeTagId: string | null;
  onTagChanged: (stickerTagId: string | null) => void;
}) {
  const [tags, setTags] = useState<readonly PageStickerTagDTO[]>([allTag]);
  const row = useRef<HTMLDivElement>(null);
  const key = `sticker_${type.label.toLowerCase()}_tag`;

  useEffect(() => {
    let live = true;
    void requestedTags(() => PageStickerTagApi.getList(1, type)).then((loaded) => {
      // A failed load (null) and an empty page both leave the row untouched.
      if (live && loaded && loaded.length > 0) setTags((now) => [...now, ...loaded]);
    });
    // Drops a reply that arrives after unmounting or after the kind has changed.
    return () => {
      live = false;
    };
  }, [type]);

  // Restores the offset before the browser paints, so the row doesn't visibly jump. It must run
  // again when tags change: with the first chip alone the row may be too short, and the browser
  // clamps scrollLeft to what can be scrolled.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    element.scrollLeft = keptOffsets.get(key) ?? 0;
  }, [key, tags]);

  return (
    <div
      ref={row}
      className={styles.tagRow}
      style={{ height: dp(26), gap: dp(4), padding: `0 ${dp(12)}px` }}
      onScroll={(event) => {
        keptOffsets.set(key, event.currentTarget.scrollLeft);
      }}
    >
      {tags.map((tag) => (
        <PageStickerTagWidget
          key={tag.stickerTagId ?? ''}
          tag={tag}
          activeTagId={activeTagId}
          onTap={onTagChanged}
        />
      ))}
    </div>
  );
}
