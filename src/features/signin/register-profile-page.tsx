/*
 * Draws the last registration form and feeds every input into a RegisterProfileLogic, which holds
 * the values and decides whether the form is complete. The controller notifies on each change, the
 * page redraws, and the button's condition, the age text and the chosen tile are read from it
 * afresh. The birthday is picked in a bottom sheet, while nickname and gender are entered in
 * place. "Next" hands the navigator to the controller, which registers the account and moves on.
 */
import { useEffect } from 'react';
import { useNavigator, useRoute, useWillPop } from '@/app/navigator/navigator-context';
import { cssColor } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { clock } from '@/platform/clock/clock';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ConditionButton } from '@/ui/form/condition-button';
import { ConditionField } from '@/ui/form/condition-field';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { themeText } from '@/ui/text-styles';
import { getPersonAge } from '@/utils/person-age';
import { birthdayDate, birthdayText, type CalendarDate } from './birthday-text';
import { isValidNickname } from './nickname-rule';
import { PageHeaderWidget } from './page-header-widget';
import { RegisterProfileLogic } from './register-profile-logic';
import { textArg } from './route-args';
import { SignInTexts } from './sign-in-texts';
import { TolvanDatePicker } from './tolvan-date-picker';
import { useFormButton } from './use-form-button';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/**
 * A tile with a chosenIcon swaps to it when chosen and keeps that icon's own colours; a tile
 * without one keeps its icon, tinted black. The fill is a CSS background, so it may be a gradient.
 */
interface GenderTile {
  icon: TolvanIcons;
  chosenIcon?: TolvanIcons;
  fill: string;
}

/**
 * The order is a contract: a tile's index also picks its label in genderLabels and its sex code in
 * the controller. Tiles 0, 1, 2 and 3 give the codes 2, 1, 3 and 0, so moving a tile here alone
 * would store another gender than the label says.
 */
const GENDER_TILES: readonly GenderTile[] = [
  { icon: 'gender_girl', fill: '#ed61a2' },
  { icon: 'gender_boy', fill: '#00befb' },
  { icon: 'gender_intersex', fill: 'linear-gradient(135deg, #f971b0, #ffd76a, #00befb)' },
  { icon: 'gender_no', chosenIcon: 'gender_no_sel', fill: '#00ff75' },
];

/** The birthday sheet opens on this date when none is set or the stored one cannot be read. */
const DEFAULT_BIRTHDAY: CalendarDate = { year: 2005, month: 1, day: 1 };

/** The last step of a new account: nickname, birthday and gender. It is left only through "Next". */
export default function RegisterProfilePage() {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const args = useRoute().settings.arguments;
  const logic = usePageController(
    RegisterProfileLogic,
    () => new RegisterProfileLogic(textArg(args, 'from')),
  );
  useListenable(logic);
  // Answering false refuses every pop request, so a back gesture cannot return to the code page.
  useWillPop(() => false);
  // The condition reaches the button through this ref, not through a prop on ConditionButton.
  const button = useFormButton(logic.canGoNext);
  // Must stay in step with GENDER_TILES, since the labels are looked up by tile index.
  const genderLabels = [
    s.gender_female,
    s.gender_male,
    SignInTexts.genderIntersex,
    SignInTexts.genderNotTelling,
  ];

  useEffect(() => {
    logic.focusNode.requestFocus();
  }, [logic]);

  const openBirthday = () => {
    // The nickname gives up focus before the sheet opens, which also puts an on-screen keyboard
    // away.
    logic.focusNode.unfocus();
    // Only the year counts for the limits. With a clock in 2025 the picker runs from 1 January
    // 1965 to 1 January 2013, so a later day in 2013 is out of range even for someone who has
    // already turned 12.
    const year = new Date(clock().now()).getFullYear();
    const initial = birthdayDate(logic.birthday) ?? DEFAULT_BIRTHDAY;
    void TolvanBottomSheet.show(
      [
        <TolvanDatePicker
          key="picker"
          lastDate={{ year: year - 12, month: 1, day: 1 }}
          firstDate={{ year: year - 60, month: 1, day: 1 }}
          initialDate={initial}
          onDateChanged={(y, m, d) => {
            // The page stores no birthday by itself: the default date, too, reaches the controller
            // only when the picker reports it here.
            logic.setBirthday(birthdayText({ year: y, month: m, day: d }));
          }}
        />,
      ],
      { isScrollControlled: true, title: s.set_your_birthday },
    );
  };

  // An empty age stands for "not chosen yet": it keeps the empty text away from getPersonAge and
  // makes the button below show its grey label instead of a white age.
  const age = logic.birthday === '' ? '' : getPersonAge(logic.birthday);
  return (
    <DarkScaffold showLeading={false}>
      <div className={styles.page}>
        <div className={styles.gap30} />
        <PageHeaderWidget title={s.profile} subtitle="" showPic picName="edit_profile_tips" picRight={-35} />
        <ConditionField
          errorText="Max 32 byte limit"
          hintText={s.nickname}
          pattern={isValidNickname}
          keyboardType="text"
          autoComplete="nickname"
          focusNode={logic.focusNode}
          onChanged={(text) => {
            logic.setNickname(text);
          }}
          onValidity={(valid) => {
            // Text and validity arrive through separate callbacks, and canGoNext needs both: a
            // valid flag with an empty nickname is not enough.
            logic.setNicknameValid(valid);
          }}
        />
        <div className={styles.gap15} />
        <button
          type="button"
          aria-label={s.age}
          onClick={openBirthday}
          style={{
            ...themeText(theme, 'displayLarge', {
              fontSize: dp(16),
              color: age === '' ? 0xffb0b0b0 : 0xffffffff,
            }),
            width: '100%',
            height: dp(44),
            borderRadius: dp(4),
            border: 0,
            background: '#404048',
            textAlign: 'left',
            paddingLeft: dp(10),
            cursor: 'pointer',
          }}
        >
          {age === '' ? s.age : age}
        </button>
        <p style={{ margin: '4px 0 0', textAlign: 'right', fontSize: dp(12), color: '#b0b0b0' }}>
          {s.pls_be_honest}
        </p>
        <p
          style={{
            ...themeText(theme, 'bodyMedium', { fontSize: dp(16) }),
            margin: `${dp(40)}px 0 ${dp(15)}px`,
          }}
        >
          {s.gender}
        </p>
        <div
          role="radiogroup"
          aria-label={s.gender}
          style={{ display: 'flex', justifyContent: 'space-between' }}
        >
          {GENDER_TILES.map((tile, index) => {
            // The controller's index starts at -1, so no tile is chosen at first.
            const chosen = logic.selectGenderIndex === index;
            return (
              <button
                key={tile.icon}
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={genderLabels[index]}
                onClick={() => {
                  // Sets the index and the sex code together, so the highlighted tile and the
                  // registered value cannot drift apart.
                  logic.setSelectGenderIndex(index);
                }}
                style={{
                  width: dp(68),
                  height: dp(68),
                  borderRadius: dp(4),
                  border: 0,
                  background: chosen ? tile.fill : cssColor(0xff404048),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <TolvanIcon
                  icon={chosen ? (tile.chosenIcon ?? tile.icon) : tile.icon}
                  color={chosen && !tile.chosenIcon ? 0xff000000 : undefined}
                  size={dp(32)}
                />
              </button>
            );
          })}
        </div>
        <div className={styles.gap30} />
        <ConditionButton
          ref={button}
          text={s.next}
          onPressed={() => {
            void logic.onNext(navigator);
          }}
        />
      </div>
    </DarkScaffold>
  );
}
