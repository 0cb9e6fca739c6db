/*
 * Shows the signed-in user's nickname, id, age, gender and languages as rows, and starts an edit
 * when one is tapped. A tap opens a dialog or sheet, whose answer goes to a change function in
 * edit-profile-logic; that function sends it, updates the profile and reports errors. The rows
 * read Global.profile through watchers on the profileModel holder, so a change appears once the
 * model notifies. Tags and languages are edited on pages of their own, reached by route name.
 */
import type { ReactNode } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { Global } from '@/core/global/global';
import type { ProfileModel } from '@/core/providers/profile-model';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { clock } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { NorloEditableField } from '@/ui/form/norlo-editable-field';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { getShowLanguagesText } from '@/ui/language-picker/show-languages-text';
import { ALL_LANGUAGES } from '@/ui/language-picker/language-codes';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { S } from '@/l10n/l10n';
import { showBirthdayOverTimes, showBirthdaySheet } from './birthday-sheets';
import {
  changeBirthday,
  changeDisplayId,
  changeGender,
  changeNickname,
  storedGender,
  type ChangeOutcome,
} from './edit-profile-logic';
import { genderIcon, pickGender } from './gender-sheet';
import styles from './edit-profile.module.css';

/** Closes the editor after a change that asks for it, while the editor is still in the stack. */
function closeAfter(page: RouteHandle, outcome: ChangeOutcome): void {
  // "stay" covers an unchanged value, a refusal and a failed request alike, so the editor remains
  // open for another try.
  if (outcome === 'close') page.pop();
}

function editNickname(profile: ProfileModel, page: RouteHandle): void {
  TolvanDialog.showSingleLineTextField((text) => {
    // The promise can be left unawaited because changeNickname catches a failed request itself and
    // answers "stay".
    void changeNickname(profile, text).then((outcome) => {
      closeAfter(page, outcome);
    });
  }, S.current.nickname);
}

function editDisplayId(profile: ProfileModel, page: RouteHandle): void {
  // The tip's text holds a line break as a backslash followed by "n"; replaceAll turns each such
  // pair into a real newline, without which the two characters would show in the dialog.
  TolvanDialog.showSingleLineTextField(
    (text) => {
      void changeDisplayId(profile, text).then((outcome) => {
        closeAfter(page, outcome);
      });
    },
    S.current.id,
    { tip: S.current.id_edit_rules.replaceAll('\\n', '\n') },
  );
}

async function editBirthday(profile: ProfileModel): Promise<void> {
  // changeBirthday sets this flag to 1 after a 200 or a 1048, so later taps get the notice and
  // never open the wheel.
  if (Global.profile?.updateBirthday === 1) {
    await showBirthdayOverTimes();
    return;
  }
  // The local year, not the UTC one: early on 1 January east of UTC, the UTC year is still the one
  // before, which would shift a range counted from it by a year.
  const localYear = new Date(clock().now()).getFullYear();
  await showBirthdaySheet(Global.profile?.birthday ?? null, localYear, async (birthday) => {
    // Only "alreadyChanged" needs a notice here, since changeBirthday shows its own toast for
    // "failed" and "saved" needs none.
    if ((await changeBirthday(profile, birthday)) === 'alreadyChanged') await showBirthdayOverTimes();
  });
}

async function editGender(profile: ProfileModel): Promise<void> {
  const sex = await pickGender();
  // Compared with undefined and not by truthiness, because 0 is a real choice (none) and has to be
  // sent.
  if (sex !== undefined) await changeGender(profile, sex);
}

/** A value that changes with a short scale, keyed by the value so each new one plays it. */
function Scaled({ value, children }: { value: string; children: ReactNode }) {
  // A new key makes React replace the span instead of updating it, which starts its CSS animation
  // again; a render with the same value keeps the element and plays nothing. It is an inline-block
  // because CSS transforms have no effect on a plain inline span.
  return (
    <span key={value} className={styles.changed} style={{ display: 'inline-block' }}>
      {children}
    </span>
  );
}

/** The line under "Language": the chosen languages' names, or the hint when none is chosen. */
function languageLine(language: string, hint: string): string {
  // An empty string and the all-languages value both count as no particular choice and show the
  // hint.
  if (language === '' || language === ALL_LANGUAGES) return hint;
  return getShowLanguagesText(language);
}

/** The signed-in user's profile editor: each value goes to the server on its own as it is chosen. */
export default function EditProfilePage() {
  const s = useS();
  const page = useRouteHandle();
  const profile = useHolder('profileModel');
  // The selectors read Global.profile and not the model passed to them, so code that writes there
  // directly also has to call the model's notifyListeners, as restoreBirthday does.
  const nickname = useWatchHolder('profileModel', () => Global.profile?.nickname ?? '');
  const displayId = useWatchHolder('profileModel', () => Global.profile?.id ?? '');
  const age = useWatchHolder('profileModel', (model) => model.countAge());
  // changeGender compares against the same storedGender, so the icon and the unchanged check agree
  // that a missing gender is 0.
  const sex = useWatchHolder('profileModel', storedGender);
  // Besides filling the card's text, this value is handed to the language page as its route
  // argument.
  const language = useWatchHolder('profileModel', () => Global.profile?.language ?? '');

  // Each row acts on its own and there is no common save. The names given to pushNamed have to
  // match the keys of profileEditRoutes.
  return (
    <DarkScaffold title={s.edit_profile} resizeToAvoidBottomInset>
      <div className={styles.list} data-testid="profile-rows">
        <NorloEditableField
          label={s.nickname}
          value={
            <Scaled value={nickname}>
              <span className={styles.value}>{nickname}</span>
            </Scaled>
          }
          onTap={() => {
            editNickname(profile, page);
          }}
        />
        <NorloEditableField
          label={s.id}
          value={<span className={styles.value}>{displayId}</span>}
          onTap={() => {
            editDisplayId(profile, page);
          }}
        />
        <NorloEditableField
          label={s.age}
          value={<span className={styles.value}>{age}</span>}
          onTap={() => void editBirthday(profile)}
        />
        <NorloEditableField
          label={s.gender}
          value={
            <Scaled value={String(sex)}>
              <TolvanIcon icon={genderIcon(sex)} size={dp(22)} />
            </Scaled>
          }
          onTap={() => void editGender(profile)}
        />
        <ForwardButton
          text={s.add_tag}
          style={{ fontSize: dp(14) }}
          onPressed={() => void page.pushNamed('update_tag')}
        />
        <button
          type="button"
          className={styles.languageCard}
          onClick={() => void page.pushNamed('ProfileUpdateLanguage', { language })}
        >
          <span className={styles.languageTitle}>
            <span>{s.language}</span>
            <TolvanIcon icon="forward" size={dp(16)} />
          </span>
          <span className={styles.languageText}>{languageLine(language, s.language_select_tips)}</span>
        </button>
      </div>
    </DarkScaffold>
  );
}
