/*
 * Gathers the draft of a new world in local state and hands it to createPlane, which runs the
 * checks, the price sheet and the request. Name, rating and language are component state, while
 * cover and avatar each have an upload object whose empty key means no uploaded picture. The
 * language is filled in just after mounting; a draft made before that carries an empty code, which
 * the creation refuses with a toast. Closing goes through a callback passed along with the draft.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { localeNotifier } from '@/l10n/locale-notifier';
import { useS } from '@/l10n/use-s';
import { clock } from '@/platform/clock/clock';
import { languageDisplayName } from '@/ui/language-picker/language-names';
import { LanguagePickers } from '@/ui/language-picker/language-pickers';
import inputStyles from '@/ui/form/inputs.module.css';
import { usePickedUpload } from '@/ui/picking/use-picked-upload';
import { getPersonAge } from '@/utils/person-age';
import { FilePrefix } from '@/utils/utils-path';
import { CreationScaffold } from './creation-scaffold';
import { PickedAvatarButton } from './picked-avatar-button';
import { PickedPicture } from './picked-picture';
import { createPlane } from './plane-creation';
import { PlaneCreationTexts } from './plane-texts';
import styles from './create-plane-page.module.css';

const ADULT_AGE = 18;

/** The signed-in user's age in whole years, or null without a usable birthday. */
function signedInAge(): number | null {
  const age = Number.parseInt(getPersonAge(Global.profile?.birthday ?? ''), 10);
  // Text that does not start with a number parses to NaN; null lets the caller tell an unknown age
  // from a real one.
  return Number.isNaN(age) ? null : age;
}

/** "Create World": cover, avatar, name, rating and language, then the paid creation. */
export default function CreatePlanePage() {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const nameField = useRef<HTMLInputElement>(null);
  const [name, setName] = useState('');
  const [nameEntered, setNameEntered] = useState(false);
  // The code is what gets sent and the label is what the button shows, so both are set in one
  // step.
  const [language, setLanguage] = useState({ code: '', label: PlaneCreationTexts.noLanguage });
  const [safe, setSafe] = useState(true);
  const cover = usePickedUpload({ ratioX: 375, ratioY: 200, prefix: FilePrefix.WorldCover });
  const avatar = usePickedUpload({ ratioX: 180, ratioY: 180, prefix: FilePrefix.WorldAvatar });

  useEffect(() => {
    TolvanAnalytics.eventTrack('plane_start_create');
    // The locale is read once the page is up, as the world's first language.
    const timer = clock().setTimeout(() => {
      // A null locale falls back to 'en', so the draft still gets a language code.
      const code = localeNotifier.value ?? 'en';
      setLanguage({ code, label: languageDisplayName(code) ?? PlaneCreationTexts.noLanguage });
    }, 0);
    // Leaving before the timer fires cancels it, so it sets no state on an unmounted page.
    return () => {
      clock().clearTimeout(timer);
    };
  }, []);

  const chooseModerate = () => {
    const age = signedInAge();
    // An age of 18 passes and 17 gets the toast. No other path turns Safe off.
    if (age !== null && age >= ADULT_AGE) setSafe(false);
    // Minors, and users whose age is unknown, stay on Safe.
    else TLToast.show(S.current.age_18);
  };

  const chooseLanguage = async () => {
    nameField.current?.blur();
    const code = await LanguagePickers.show();
    // An undefined result keeps the language chosen before.
    if (code !== undefined) setLanguage({ code, label: languageDisplayName(code) ?? '' });
  };

  // The draft is a snapshot taken at the tap: edits made while the price sheet or the request is
  // pending do not reach the running creation. Empty upload keys become null, the draft's form for
  // no picture. The promise is returned so the button can show loading until it settles.
  const create = () =>
    createPlane(
      {
        name,
        language: language.code,
        safe,
        backgroundUrl: cover.key === '' ? null : cover.key,
        headUrl: avatar.key === '' ? null : avatar.key,
      },
      {
        close: () => {
          // The creation can finish after the user has left or opened something above this page.
          // Popping without this check would then remove a different route.
          if (navigator.top === route) navigator.pop();
        },
      },
    );

  return (
    <CreationScaffold
      title={s.create_plane}
      createLabel={s.create_plane}
      disabled={!nameEntered || name === ''}
      onCreate={create}
      nameField={nameField}
    >
      <div className={styles.cover} aria-busy={cover.uploading}>
        <PickedPicture upload={cover} className={styles.coverPicture} fallback="transparent" />
        <button type="button" className={styles.changeCover} onClick={() => void cover.pick()}>
          {s.change_cover}
        </button>
      </div>
      <PickedAvatarButton upload={avatar} />
      <div className={styles.form}>
        <input
          ref={nameField}
          className={inputStyles.filledField}
          placeholder={s.plane_name}
          aria-label={s.plane_name}
          autoComplete="off"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
            setNameEntered(event.target.value !== '');
          }}
        />
        <h2 className={styles.heading}>{s.members_age}</h2>
        <p className={styles.tip}>{safe ? s.adult_content_not_allow : s.age18Tips.replaceAll('\\n', '\n')}</p>
        <div className={styles.choices}>
          <button
            type="button"
            className={styles.choice}
            aria-pressed={safe}
            onClick={() => {
              setSafe(true);
            }}
          >
            {s.safe}
          </button>
          <button type="button" className={styles.choice} aria-pressed={!safe} onClick={chooseModerate}>
            {s.age_18}
          </button>
        </div>
        <h2 className={styles.heading}>{s.language}</h2>
        <p className={styles.tip}>{s.language_select_tips}</p>
        <button type="button" className={styles.languageButton} onClick={() => void chooseLanguage()}>
          {language.label}
        </button>
      </div>
    </CreationScaffold>
  );
}
