/*
 * Shows the first step of the card editor and owns the editing state that both steps share. The
 * state is made once, empty or filled from the card in the arguments, and the page redraws
 * whenever it notifies. Pickers and text sheets answer later and write their results into it. Next
 * checks it and then passes the same object to the second step, so nothing has to be copied back
 * on return.
 */
import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ScenePicker } from '@/ui/scenes/scene-picker';
import { RpOcCardWidget } from '../rp-oc-card-widget';
import { readEditorArgs } from './editor-arguments';
import type { RpCardEditorInfoPageArguments } from './rp-card-editor-info-page-arguments';
import { MAX_PARTNER_OCS, RpCardEditorLogic, type TextEntry } from './rp-card-editor-logic';
import { RpEditorTexts } from './rp-editor-texts';
import styles from './rp-card-editor.module.css';

/**
 * Shared by the introduction and the opening line.
 */
const TEXT_LIMIT = 1024;

/** The partner tiles do nothing on a tap. */
const inert = () => undefined;

/** Asks for an introduction or an opening line; the same text again keeps the sheet open. */
function askText(title: string, current: string | null, enter: (text: string) => TextEntry): void {
  // The stored text is filled in as the starting text, so confirming it untouched ends as a
  // duplicate. The first callback closes the sheet without storing anything.
  TolvanDialog.showTextField(
    (close) => {
      close();
    },
    (text, close) => {
      // Storing happens before the sheet closes, and the result decides what follows. An empty
      // text gets neither a toast nor a close, so the sheet stays open and the stored text is
      // kept.
      const entry = enter(text);
      if (entry === 'duplicate') TLToast.show(RpEditorTexts.duplicate);
      if (entry === 'stored') close();
    },
    { title, text: current ?? '', maxLength: TEXT_LIMIT },
  );
}

/** Route "rp_card_editor": the card's OC, partners, introduction, opening line and scene. */
export default function RpCardEditorPage({ arguments: args }: { arguments: unknown }) {
  const page = useRouteHandle();
  // Read on the first render only; reading again on later renders could not change the state
  // already built from it.
  const [given] = useState(() => readEditorArgs(args));
  // The initializer matters here: a new state object on each render would throw away what the user
  // has entered.
  const [logic] = useState(() => RpCardEditorLogic.fromCard(given.rpDTO));
  // Setters change the logic in place, so the page depends on this subscription to show a new OC,
  // text or scene.
  useListenable(logic);

  // The caller says where the chosen OC goes, so one function serves both my OC and the partners.
  // Nothing is stored when the picker closes without a choice, or when this page is no longer
  // active by the time the answer comes.
  const pickOc = async (take: (oc: OCModel) => void) => {
    const chosen = await TolvanDialog.showOcPicker();
    if (chosen && page.isActive) take(chosen);
  };
  // Follows the same rule as the OC picker: an answer that comes once the page is not active is
  // dropped.
  const pickScene = async () => {
    const scene = await ScenePicker.pick();
    if (scene && page.isActive) logic.setScene(scene);
  };
  // Only the first failure is shown, so a new card with nothing filled in asks for my OC before it
  // mentions partners or the introduction.
  const next = () => {
    const failure = logic.nextFailure();
    if (failure !== null) {
      TLToast.show(failure);
      return;
    }
    // The logic goes along as the live object, while the option and the callback are passed
    // through unused here; they matter to the save at the end of step two.
    const info: RpCardEditorInfoPageArguments = { logic, option: given.option, callback: given.callback };
    void page.pushNamed('rp_card_editor_info_page', info);
  };

  return (
    <DarkScaffold title={RpEditorTexts.rpCard} isTransparentBar extendAppBar backgroundColor={0xff303033}>
      <div className={styles.page} data-testid="rp-card-editor">
        {logic.scene !== null && logic.scene !== '' && (
          <span className={styles.backdrop}>
            <QiniuImageLoader url={logic.scene} fit="cover" />
          </span>
        )}
        <div className={styles.scroll}>
          <div
            style={{ flex: 'none', height: `calc(${String(dp(44))}px + env(safe-area-inset-top, 0px))` }}
          />
          <h2 className={styles.sectionTitle}>{RpEditorTexts.myOc}</h2>
          <RpOcCardWidget
            oc={logic.myOC}
            placeholder={RpEditorTexts.addOc}
            onTap={() =>
              void pickOc((oc) => {
                logic.setMyOC(oc);
              })
            }
          />
          <h2 className={styles.sectionTitle}>{RpEditorTexts.designatedPartner}</h2>
          <button
            type="button"
            className={styles.switchRow}
            aria-pressed={!logic.designated}
            onClick={() => {
              // Flipping also clears the partners, so switching off and on again shows an empty
              // list instead of the earlier choice.
              logic.flipDesignation();
            }}
          >
            <TolvanIcon icon="icon_profile_bio" size={dp(20)} color={0xfffafafa} />
            <span className={styles.switchText}>{RpEditorTexts.partnersOwnOc}</span>
            <TolvanIcon icon={logic.designated ? 'circle_unSelect' : 'circle_selected'} size={dp(20)} />
          </button>
          {logic.designated ? (
            <>
              {logic.otherOcs.map((oc) => (
                <RpOcCardWidget key={oc.ocId ?? ''} oc={oc} placeholder="" onTap={inert} />
              ))}
              {logic.otherOcs.length < MAX_PARTNER_OCS && (
                <RpOcCardWidget
                  oc={null}
                  placeholder={RpEditorTexts.addOc}
                  onTap={() => void pickOc((oc) => logic.addPartner(oc))}
                />
              )}
            </>
          ) : (
            <div className={styles.faded}>
              <RpOcCardWidget oc={null} placeholder={RpEditorTexts.partnersOwnOc} onTap={inert} />
            </div>
          )}
          <ForwardButton
            text={RpEditorTexts.addIntroduction}
            onPressed={() => {
              // The current introduction is read at the moment of the tap, so the sheet opens with
              // the latest text. The arrow function keeps the method bound to the logic.
              askText(RpEditorTexts.introduction, logic.bio, (text) => logic.enterBio(text));
            }}
          />
          {logic.bio !== null && logic.bio !== '' && <p className={styles.text}>{logic.bio}</p>}
          <ForwardButton
            text={RpEditorTexts.addOpeningLine}
            onPressed={() => {
              // Works as the introduction does, but Next does not require an opening line.
              askText(RpEditorTexts.openingLine, logic.openingLine, (text) => logic.enterOpeningLine(text));
            }}
          />
          {logic.openingLine !== null && logic.openingLine !== '' && (
            <p className={styles.text}>{logic.openingLine}</p>
          )}
          <ForwardButton text={RpEditorTexts.addScene} onPressed={() => void pickScene()} />
          <button type="button" className={styles.next} onClick={next}>
            {RpEditorTexts.next}
          </button>
        </div>
      </div>
    </DarkScaffold>
  );
}
