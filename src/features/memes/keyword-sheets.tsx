import { useState } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

const MAX_KEYWORD = 20;

/** The keyword entry: a non-empty text, as typed, closes the sheet. */
function AddKeyWordsWidget({ onDone }: { onDone: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.sheet}>
      <input
        className={styles.field}
        aria-label={MemeTexts.keywordHint}
        placeholder={MemeTexts.keywordHint}
        maxLength={MAX_KEYWORD}
        value={text}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet opens to type a keyword
        autoFocus
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <span className={styles.hint}>{`${String(text.length)}/${String(MAX_KEYWORD)}`}</span>
      <span className={styles.hint}>{MemeTexts.example}</span>
      <TLNextButton
        width={259}
        height={44}
        color={0xff4f7cff}
        label={S.current.done}
        onTap={() => {
          if (text === '') TLToast.show(S.current.must_not_be_empty);
          else onDone(text);
        }}
      />
    </div>
  );
}

/** Asks for one keyword; nothing when the sheet is left. */
export function askKeyword(): Promise<string | undefined> {
  return TolvanBottomSheet.show<string>((close) => [<AddKeyWordsWidget key="keyword" onDone={close} />], {
    isScrollControlled: true,
  });
}

/** Offers to delete a keyword; true when "Delete" was chosen. */
export async function askDeleteKeyword(): Promise<boolean> {
  const chosen = await TolvanBottomSheet.show<boolean>((close) => [
    <button
      key="delete"
      type="button"
      className={styles.createBar}
      style={{ height: 44, borderRadius: 12 }}
      onClick={() => {
        close(true);
      }}
    >
      {S.current.delete}
    </button>,
  ]);
  return chosen === true;
}
