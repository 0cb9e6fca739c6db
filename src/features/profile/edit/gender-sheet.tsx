import { dp } from '@/platform/units/units';
import { S } from '@/l10n/l10n';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { ProfileEditTexts } from './profile-edit-texts';
import styles from './edit-profile.module.css';

/** The icon of each gender value; an unknown value shows as none. */
export function genderIcon(sex: number): TolvanIcons {
  if (sex === 1) return 'gender_boy';
  if (sex === 2) return 'gender_girl';
  if (sex === 3) return 'gender_intersex';
  return 'gender_no';
}

/** The choices in the order they have always been offered: girl, boy, intersex, none. */
export const GENDER_CHOICES = [2, 1, 3, 0] as const;

/** The gender sheet; answers the chosen value, nothing when it is closed without one. */
export function pickGender(): Promise<number | undefined> {
  return TolvanBottomSheet.show<number>(
    (close) => [
      <div key="genders" className={styles.genders}>
        {GENDER_CHOICES.map((sex) => (
          <button
            key={sex}
            type="button"
            className={styles.gender}
            aria-label={ProfileEditTexts.genderNames[sex]}
            onClick={() => {
              close(sex);
            }}
          >
            <TolvanIcon icon={genderIcon(sex)} size={dp(32)} />
          </button>
        ))}
      </div>,
    ],
    { title: S.current.gender },
  );
}
