/*
 * Draws the settings of one public group and lets its admins change them. The body obtains one
 * logic object and passes it to the rows, which read their values from it and subscribe by id, so
 * a change redraws the rows that watch that id. Taps go back to the logic, which does the
 * updating. Without admin rights the same values appear with inert, disabled or plain elements.
 * Leaving by the title bar or by a pop request follows one path, which hands the closing record to
 * the opener.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useWillPop } from '@/app/navigator/navigator-context';
import { useWatchHolder } from '@/core/providers/provider-context';
import { isJsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ADULT_AGE, isModerateAge, MAX_MEMBER_AGE } from './member-age';
import { MAX_GROUP_BIO, PublicGroupSettingLogic } from './public-group-setting-logic';
import { UpdatePublicAvatarWidget } from './update-public-avatar-widget';
import { UserStoresGate } from './user-stores-gate';
import styles from './public-group-setting-page.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

type Logic = PublicGroupSettingLogic;

/** Opens the introduction editor on the introduction known now; a text the server took closes it. */
function editIntroduction(logic: Logic, title: string): void {
  // The dialog's first callback just closes it; the second decides whether the typed text is sent.
  TolvanDialog.showTextField(
    (close) => {
      close();
    },
    (text, close) => {
      // An empty text is neither sent nor closes the editor, so an introduction cannot be cleared
      // from here.
      if (text === '') return;
      // Closing waits for the answer: when the update is not taken, close is not called and the
      // typed text is not lost.
      void logic.updateBio(text).then((taken) => {
        if (taken) close();
      });
    },
    { title, text: logic.bio ?? '', maxLength: MAX_GROUP_BIO },
  );
}

function AvatarRow({ logic }: { logic: Logic }) {
  const s = useS();
  // Two ids are watched because the row depends on both: the admin right switches inert on or off,
  // and the avatar id brings in a new picture.
  useUpdate(logic, 'adminAuth');
  useUpdate(logic, 'avatar');
  const admin = logic.isAdminAuth;
  return (
    <div className={styles.box} style={{ height: dp(104) }}>
      <span className={styles.label}>{s.group_avatar}</span>
      {/* Keyed by the kept avatar, so a refused upload shows the old picture again. */}
      <div inert={!admin} className={admin ? undefined : styles.inert}>
        <UpdatePublicAvatarWidget
          key={logic.avatarUrl ?? ''}
          width={76}
          height={76}
          avatar={logic.avatarUrl}
          onUploaded={(key) => void logic.uploadAvatarSuccess(key)}
        />
      </div>
    </div>
  );
}

/**
 * For an admin the name is a button whose accessible label is the row's title, not the group's
 * name, so it is found under the same label whatever the group is called.
 */
function NameRow({ logic }: { logic: Logic }) {
  const s = useS();
  useUpdate(logic, 'adminAuth');
  useUpdate(logic, 'groupName');
  const name = logic.groupName ?? '';
  return (
    <div className={styles.box} style={{ height: dp(44) }}>
      <span className={styles.label}>{s.group_name}</span>
      {logic.isAdminAuth ? (
        <button
          type="button"
          className={styles.nameLink}
          aria-label={s.group_name}
          onClick={() => {
            // An empty name is dropped without a request, leaving the current name in place.
            TolvanDialog.showSingleLineTextField((text) => {
              if (text !== '') void logic.updateGroupName(text);
            }, `${s.edit} ${s.group_name}`);
          }}
        >
          {name}
        </button>
      ) : (
        <span className={styles.name}>{name}</span>
      )}
    </div>
  );
}

/** The user's age by the stored birthday; one that cannot be read counts as under 18. */
function useIsAdult(): boolean {
  const age = useWatchHolder('profileModel', (profile) => Number.parseInt(profile.countAge(), 10));
  // An unreadable age parses to NaN, which fails the integer check before the comparison. With the
  // limit at 18, "17" gives false and "18" gives true.
  return Number.isInteger(age) && age >= ADULT_AGE;
}

function RatingSection({ logic }: { logic: Logic }) {
  const s = useS();
  // This hides the Moderate button only. A minor viewing a Moderate group still gets its rules as
  // the caption, and sees Safe unpressed with no second button beside it.
  const adult = useIsAdult();
  useUpdate(logic, 'adminAuth');
  useUpdate(logic, 'safeAge');
  // A group that names no minimum age is Safe.
  const moderate = isModerateAge(logic.minAge);
  const admin = logic.isAdminAuth;
  // A rating is stored as an age range: Safe sends 0 to MAX_MEMBER_AGE, Moderate sends ADULT_AGE
  // to the same maximum. The admin check backs up the disabled state of the buttons.
  const rate = (minAge: number) => {
    if (admin) void logic.updateMemberAge(minAge, MAX_MEMBER_AGE);
  };
  return (
    <div className={`${styles.box} ${styles.section}`} style={{ minHeight: dp(162) }}>
      <h2 className={styles.heading}>{s.filter}</h2>
      <div className={styles.ratings}>
        <button
          type="button"
          className={styles.rating}
          aria-pressed={!moderate}
          disabled={!admin}
          onClick={() => {
            rate(0);
          }}
        >
          {s.safe}
        </button>
        {adult && (
          <button
            type="button"
            className={styles.rating}
            aria-pressed={moderate}
            disabled={!admin}
            onClick={() => {
              rate(ADULT_AGE);
            }}
          >
            {s.age_18}
          </button>
        )}
      </div>
      <p className={styles.caption}>
        {moderate
          ? [s.follow_the_rules, s.be_friendly, s.no_nsfw].map((rule) => `·${rule}`).join('\n')
          : s.adult_content_not_allow}
      </p>
    </div>
  );
}

function Section({
  logic,
  title,
  text,
  onTap,
}: {
  logic: Logic;
  title: string;
  text: string;
  onTap: () => void;
}) {
  // The admin right is watched here, so the sections built on this one need to subscribe just to
  // their own value.
  useUpdate(logic, 'adminAuth');
  const admin = logic.isAdminAuth;
  const content = (
    <>
      <span className={styles.sectionTitle}>
        {title}
        {admin && <TolvanIcon icon="forward" />}
      </span>
      <span className={styles.sectionText}>{text}</span>
    </>
  );
  // Without the admin right the section is a plain div: it has no button role, cannot take focus
  // and never calls onTap.
  if (!admin) return <div className={`${styles.box} ${styles.section}`}>{content}</div>;
  return (
    <button type="button" className={`${styles.box} ${styles.section} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  );
}

function LanguageSection({ logic }: { logic: Logic }) {
  const s = useS();
  // The navigator is handed to the logic on tap, so the logic, not this row, runs the whole
  // language change; TagSection works the same way.
  const navigator = useNavigator();
  useUpdate(logic, 'language');
  return (
    <Section
      logic={logic}
      title={s.language}
      text={logic.languageStr}
      onTap={() => void logic.updateLanguage(navigator)}
    />
  );
}

function TagSection({ logic }: { logic: Logic }) {
  const s = useS();
  const navigator = useNavigator();
  useUpdate(logic, 'tag');
  return (
    <Section
      logic={logic}
      title={s.interests}
      text={logic.tagStr}
      onTap={() => void logic.updateGroupTag(navigator)}
    />
  );
}

function IntroductionSection({ logic }: { logic: Logic }) {
  const s = useS();
  useUpdate(logic, 'bio');
  return (
    <Section
      logic={logic}
      title={s.introduction}
      text={logic.bio ?? ''}
      onTap={() => {
        editIntroduction(logic, s.introduction);
      }}
    />
  );
}

/**
 * Route arguments are untyped, so anything other than a map yields the defaults, and a targetId
 * that is not a string becomes the empty text.
 */
function argumentsOf(args: unknown): { targetId: string; isEditIntroduction: boolean } {
  const map = isJsonMap(args) ? args : {};
  // The presence of the isEditIntroduction key is what counts, not its value: {
  // isEditIntroduction: false } also asks for the editor.
  return {
    targetId: typeof map.targetId === 'string' ? map.targetId : '',
    isEditIntroduction: Object.hasOwn(map, 'isEditIntroduction'),
  };
}

function PublicGroupSettingBody({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const { targetId, isEditIntroduction } = argumentsOf(args);
  const logic = usePageController(PublicGroupSettingLogic, () => new PublicGroupSettingLogic(targetId), {
    tag: targetId,
  });
  useUpdate(logic, 'adminAuth');
  // The introduction editor the arguments ask for opens once, and only for an admin.
  const introductionOpened = useRef(false);
  // Read during render so that it can be an effect dependency: if the right arrives after the
  // first render, the effect runs again and can open the editor then.
  const admin = logic.isAdminAuth;
  useEffect(() => {
    if (!isEditIntroduction || !admin || introductionOpened.current) return;
    // Set before opening, so a later run, caused for example by a changed s.introduction, stops at
    // the check above. A ref keeps this without another render.
    introductionOpened.current = true;
    editIntroduction(logic, s.introduction);
  }, [isEditIntroduction, admin, logic, s.introduction]);
  // The pop result is a promise: the information page gets the record once pending changes are answered.
  const close = () => {
    navigator.pop(logic.closingRecord());
  };
  // The pop request is answered with false because close has already popped the page with its
  // result; letting the request continue as well would ask for a second pop.
  useWillPop(() => {
    close();
    return false;
  });
  return (
    <DarkScaffold title={s.group_information} onPop={close}>
      <div className={styles.page}>
        <AvatarRow logic={logic} />
        <NameRow logic={logic} />
        <RatingSection logic={logic} />
        <LanguageSection logic={logic} />
        <TagSection logic={logic} />
        <IntroductionSection logic={logic} />
      </div>
    </DarkScaffold>
  );
}

/** A public group's avatar, name, rating, languages, tags and introduction, changed by its admins. */
export default function PublicGroupSetting({ arguments: args }: { arguments: unknown }) {
  // The body is a separate component so that its hooks, including the one creating the logic, run
  // only once the gate renders its children.
  const s = useS();
  return (
    <UserStoresGate title={s.group_information}>
      <PublicGroupSettingBody arguments={args} />
    </UserStoresGate>
  );
}
