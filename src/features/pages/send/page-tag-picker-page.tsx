/*
 * Builds a short list of tags from three sources and returns it through close. Typing goes to
 * onQuery, which searches and fills the suggestions, while the popular tags are loaded once on
 * mount. Typed, popular and suggested tags all pass through add, where withTag decides on
 * duplicates and the limit. A counter shared by onQuery, clearSearch and the unmount cleanup makes
 * outdated search replies harmless.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PageTagDTO } from '@/data/records/page/page-records';
import { useS } from '@/l10n/use-s';
import { PageTagApi } from '@/net/page/page-tag-api';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { PageEditorLabels, PageEditorTexts } from '../editor/page-editor-texts';
import styles from './page-send.module.css';
import { PageTagWidget } from './page-tag-widget';
import { sameId, sameText, typedTag, withTag } from './tag-choice';
import { TagSearchField, TagSuggestions } from './tag-search';

/** The tags of a list reply; none for a failed or empty one. */
async function tagsOf(request: Promise<JsonMap>): Promise<PageTagDTO[]> {
  // The await sits inside the try, so a rejected request also ends as an empty list.
  try {
    const reply = await request;
    if (reply.code !== 200 || !isJsonMap(reply.data) || !Array.isArray(reply.data.records)) return [];
    return reply.data.records.flatMap((record) => {
      // A record that cannot be read is left out without losing the others.
      const read = PageTagDTO.fromJson(record);
      return read.ok ? [read.value] : [];
    });
  } catch {
    return [];
  }
}

/**
 * Chooses up to three page tags from a search, the popular ones, or typed ones; closes with the chosen
 * list on Done, with nothing on its close button.
 */
export function PageTagPickerPage({ close }: { close: (tags?: PageTagDTO[]) => void }) {
  const s = useS();
  const theme = useTheme();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PageTagDTO[]>([]);
  const [popular, setPopular] = useState<PageTagDTO[]>([]);
  const [chosen, setChosen] = useState<readonly PageTagDTO[]>([]);
  // The number of the newest search. A reply applies only if its own number still matches, so
  // raising the counter cancels whatever is pending.
  const latestQuery = useRef(0);
  useEffect(() => {
    let live = true;
    void tagsOf(PageTagApi.getRecommendList()).then((tags) => {
      if (live) setPopular(tags);
    });
    return () => {
      live = false;
      // Makes a search still under way at unmount outdated, as live does for the popular tags.
      latestQuery.current += 1;
    };
  }, []);

  const onQuery = (next: string) => {
    setText(next);
    // Counted before the blank check, so that emptying the field also cancels the search before
    // it: 'c' is query 1, the blank text 2, and a late reply to 1 is ignored.
    const query = ++latestQuery.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    void tagsOf(PageTagApi.getList(next)).then((tags) => {
      // Only the reply to the newest text applies; a search that finds nothing keeps what was shown.
      if (query === latestQuery.current && tags.length > 0) setSuggestions(tags);
    });
  };
  // The caller says what counts as the same tag. Server tags are compared by id; typed tags have
  // an empty id and are compared by text.
  const add = (tag: PageTagDTO, same: typeof sameId) => {
    const next = withTag(chosen, tag, same);
    // The limit is tested before duplicates, so with three chosen the toast also appears for a tag
    // already in the list.
    if (next === 'full') {
      TLToast.show(PageEditorTexts.upTo3Tags);
      return false;
    }
    setChosen(next);
    return true;
  };
  const clearSearch = () => {
    // Without this step, a reply still on its way would bring the suggestions back after a tag was
    // added.
    latestQuery.current += 1;
    setText('');
    setSuggestions([]);
  };
  const typed = typedTag(text);

  return (
    <DarkScaffold
      title={s.add_tag}
      leading={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={PageEditorLabels.close}
          onClick={() => {
            // Called without arguments so that the click event is not taken for a list of tags.
            close();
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
            // A copy, because the state is read-only and close takes a plain array.
            close([...chosen]);
          }}
        />
      }
    >
      <div className={styles.tagPicker} style={{ padding: `${dp(12)}px ${dp(20)}px`, gap: dp(16) }}>
        <TagSearchField
          text={text}
          onQuery={onQuery}
          addIcon={typed ? <TolvanIcon icon="add" size={dp(18)} color={0xff000000} /> : null}
          onAdd={() => {
            // Null for blank text, in which case there is nothing to add.
            if (!typed) return;
            add(typed, sameText);
            // The field is emptied even when the list was full and the tag was refused.
            clearSearch();
          }}
        />
        <div className={styles.chips} style={{ gap: dp(8) }} data-testid="chosen-tags">
          {chosen.map((tag) => (
            <PageTagWidget
              key={`${tag.pageTagId}:${tag.tag}`}
              tag={tag}
              onTap={(removed) => {
                // Removes by object identity, which works because the chip hands back the very
                // object it was given.
                setChosen((now) => now.filter((entry) => entry !== removed));
              }}
            />
          ))}
        </div>
        <h3 className={styles.heading} style={themeText(theme, 'titleLarge', { fontSize: dp(16) })}>
          {s.popular_interests}
        </h3>
        <div className={`${styles.chips} ${styles.centred}`} style={{ gap: dp(8) }}>
          {popular.map((tag) => (
            <PageTagWidget
              key={tag.pageTagId}
              tag={tag}
              outlined
              onTap={(picked) => {
                add(picked, sameId);
                // Hides the suggestions but keeps the typed text, unlike clearSearch.
                setSuggestions([]);
              }}
            />
          ))}
        </div>
        <TagSuggestions
          tags={suggestions}
          keyOf={(tag) => tag.pageTagId}
          labelOf={(tag) => `#${tag.tag}`}
          onPick={(tag) => {
            add(tag, sameId);
            clearSearch();
          }}
        />
      </div>
    </DarkScaffold>
  );
}
