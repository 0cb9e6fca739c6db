/*
 * Gathers tags from three sources into one chosen list: typed text, a popular list loaded on
 * entry, and suggestions queried as the text changes. Additions go through add, which leaves
 * duplicates and the limit to withTag. A query counter ties asynchronous suggestions to the newest
 * text, so code that empties the suggestions must raise it as well, or a pending reply would fill
 * them again. The default export checks the route's argument first and shows an error when it
 * names no kind.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { PageStickerTagDTO } from '@/data/records/page/page-records';
import { useS } from '@/l10n/use-s';
import { PageStickerTagApi } from '@/net/page/page-sticker-api';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { PageEditorLabels, PageEditorTexts } from '../editor/page-editor-texts';
import styles from '../send/page-send.module.css';
import { sameText, typedTagText, withTag } from '../send/tag-choice';
import { TagSearchField, TagSuggestions } from '../send/tag-search';
import { requestedTags } from './sticker-replies';
import {
  stickerTagPickerArguments,
  type StickerTagPickerPageArguments,
} from './sticker-tag-picker-page-arguments';

/** Popular tags shown at once. */
const POPULAR_SIZE = 30;

/**
 * Compares ids alone, so two null ids count as equal. Typed tags have a null id and are therefore
 * added with sameText instead.
 */
const sameId = (a: PageStickerTagDTO, b: PageStickerTagDTO) => a.stickerTagId === b.stickerTagId;

/**
 * Serves both the chosen and the popular list. The caller decides what a tap means: removal in the
 * first, addition in the second.
 */
function TagPill({
  tag,
  chosen,
  onTap,
}: {
  tag: PageStickerTagDTO;
  chosen: boolean;
  onTap: (tag: PageStickerTagDTO) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${chosen ? '' : styles.outlined}`}
      style={{
        height: dp(24),
        padding: `0 ${dp(15)}px`,
        fontSize: dp(12),
        ...(chosen ? { background: '#34c1b0' } : { borderColor: '#888888' }),
      }}
      onClick={() => {
        onTap(tag);
      }}
    >
      {tag.tag}
    </button>
  );
}

/** One to three tags for the user's own material; closes with them on Done, with nothing otherwise. */
function StickerTagPicker({ args }: { args: StickerTagPickerPageArguments }) {
  const s = useS();
  const theme = useTheme();
  const page = useRouteHandle();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PageStickerTagDTO[]>([]);
  const [popular, setPopular] = useState<PageStickerTagDTO[]>([]);
  const [chosen, setChosen] = useState<readonly PageStickerTagDTO[]>([]);
  // Only the reply to the newest text applies; clearing the field counts as a newer text.
  const latestQuery = useRef(0);
  useEffect(() => {
    let live = true;
    // requestedTags turns failures and exceptions into null, so the promise can be left unawaited;
    // a failed load simply leaves the popular list empty.
    void requestedTags(() => PageStickerTagApi.getList(1, args.type, { size: POPULAR_SIZE })).then((tags) => {
      if (live && tags && tags.length > 0) setPopular(tags);
    });
    return () => {
      live = false;
      // Makes every suggestion request still under way stale, so its reply is ignored after
      // unmounting or a change of kind.
      latestQuery.current += 1;
    };
  }, [args.type]);

  const onQuery = (next: string) => {
    // Keeps the text exactly as typed, spaces included; trimming it here would fight the user
    // while typing.
    setText(next);
    const query = ++latestQuery.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    void requestedTags(() => PageStickerTagApi.queryList(next, args.type)).then((tags) => {
      // Typing "c" then "ca" starts queries 1 and 2. If the reply to 1 comes last, 1 no longer
      // equals the counter's 2 and it is dropped. A failed newest reply keeps the earlier
      // suggestions, while an empty one clears them.
      if (query === latestQuery.current && tags) setSuggestions(tags);
    });
  };
  // The caller picks the comparison that decides what a duplicate is. When withTag answers "full",
  // the chosen list stays as it was and only the toast appears.
  const add = (tag: PageStickerTagDTO, same: (a: PageStickerTagDTO, b: PageStickerTagDTO) => boolean) => {
    const next = withTag(chosen, tag, same);
    if (next === 'full') TLToast.show(PageEditorTexts.upTo3Tags);
    else setChosen(next);
  };
  const clearSuggestions = () => {
    // Raised together with the clearing so that a reply still on its way can't bring the
    // suggestions back.
    latestQuery.current += 1;
    setSuggestions([]);
  };
  // Sets the text directly rather than through onQuery, so it relies on clearSuggestions to
  // outdate the pending query.
  const clearSearch = () => {
    clearSuggestions();
    setText('');
  };
  // Null when the text yields no tag, which hides the add icon and makes onAdd do nothing. "  cats
  // " yields "Cats".
  const typed = typedTagText(text);

  return (
    <DarkScaffold
      title={s.add_tag}
      leading={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={PageEditorLabels.close}
          onClick={() => {
            page.pop();
          }}
        >
          <TolvanIcon icon="close" size={dp(24)} />
        </button>
      }
      actions={
        <ColoredButton
          label={s.done}
          size={ColoredButtonSize.Small}
          disabled={chosen.length === 0}
          onTap={() => {
            // Hands over a copy, since chosen is a readonly array that the state still holds.
            page.pop([...chosen]);
          }}
        />
      }
    >
      <div className={styles.tagPicker} style={{ padding: `${dp(12)}px ${dp(20)}px`, gap: dp(16) }}>
        <TagSearchField
          text={text}
          onQuery={onQuery}
          addIcon={typed !== null ? <TolvanIcon icon="add_white" size={dp(18)} /> : null}
          onAdd={() => {
            if (typed === null) return;
            add({ stickerTagId: null, tag: typed }, sameText);
            // Runs even when the tag was refused as the fourth, so the field is emptied either
            // way.
            clearSearch();
          }}
        />
        <div className={styles.chips} style={{ gap: dp(8) }} data-testid="chosen-tags">
          {chosen.map((tag) => (
            <TagPill
              key={`${tag.stickerTagId ?? ''}:${tag.tag}`}
              tag={tag}
              chosen
              onTap={(removed) => {
                // Removes by object identity, because typed tags all have a null id: filtering by
                // id would remove every typed tag at once.
                setChosen((now) => now.filter((entry) => entry !== removed));
              }}
            />
          ))}
        </div>
        <h3 className={styles.heading} style={themeText(theme, 'titleLarge', { fontSize: dp(16) })}>
          {s.popular_interests}
        </h3>
        <div
          className={`${styles.chips} ${styles.centred}`}
          style={{ gap: dp(8) }}
          data-testid="popular-tags"
        >
          {popular.map((tag) => (
            <TagPill
              key={tag.stickerTagId ?? tag.tag}
              tag={tag}
              chosen={false}
              onTap={(picked) => {
                add(picked, sameId);
                // Leaves the text in the field, unlike picking a suggestion, since a popular tag
                // doesn't answer what was typed.
                clearSuggestions();
              }}
            />
          ))}
        </div>
        <TagSuggestions
          tags={suggestions}
          keyOf={(tag) => tag.stickerTagId ?? tag.tag}
          labelOf={(tag) => tag.tag}
          onPick={(tag) => {
            add(tag, sameId);
            clearSearch();
          }}
        />
      </div>
    </DarkScaffold>
  );
}

/** The route "sticker_tag_picker": the tags of the user's own sticker, avatar or scene. */
export default function StickerTagPickerPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Read once on the first render, so the picker keeps one arguments object for its lifetime and
  // later changes to the prop have no effect.
  const [pickerArgs] = useState(() => stickerTagPickerArguments(args));
  if (pickerArgs) return <StickerTagPicker args={pickerArgs} />;
  return (
    <DarkScaffold>
      <p role="alert">{s.error}</p>
    </DarkScaffold>
  );
}
