import type { UserModel } from '@/data/boxes/user/user-model';
import type { PageDTO } from '@/data/records/page/page-dto';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { getPersonAge } from '@/utils/person-age';
import type { PageDetailPageArguments } from '@/features/pages/page-detail-page-arguments';
import { hasViewBit, ViewPowerBit } from './profile-relation';
import styles from './profile-parts.module.css';

const GENDER_ICONS: Readonly<Record<number, TolvanIcons>> = {
  1: 'gender_boy',
  2: 'gender_girl',
  3: 'gender_intersex',
};

/** The age the record lets others see, else "*". */
export function shownAge(user: UserModel | undefined): string {
  if (!user || !hasViewBit(user, ViewPowerBit.age)) return '*';
  return getPersonAge(user.birthday ?? '');
}

/** The gender icon of a `sex` value; an unknown gender or none shows the neutral one. */
export function genderIconOf(sex: number | null | undefined): TolvanIcons {
  return (typeof sex === 'number' ? GENDER_ICONS[sex] : undefined) ?? 'gender_no';
}

/** The gender icon of a record. */
export function genderIcon(user: UserModel | undefined): TolvanIcons {
  return genderIconOf(user?.sex);
}

/** Props of `InformationLine`. */
export interface InformationLineProps {
  /** The id as shown, with its at sign. */
  idText: string;
  gender: TolvanIcons;
  age: string;
  onBio: () => void;
}

/** One line under a profile's avatar: the public id, the gender, the age and the Bio button. */
export function InformationLine({ idText, gender, age, onBio }: InformationLineProps) {
  const s = useS();
  return (
    <div className={styles.information} style={{ height: dp(30), fontSize: sp(12) }}>
      <span className={styles.id}>{idText}</span>
      <TolvanIcon icon={gender} size={dp(16)} />
      <span>{age}</span>
      <button type="button" className={styles.bio} onClick={onBio}>
        <TolvanIcon icon="icon_profile_bio" size={dp(16)} />
        {s.bio}
        <TolvanIcon icon="icon_profile_forward" size={dp(14)} />
      </button>
    </div>
  );
}

/** Props of `ProfileInformationRow`. */
export interface ProfileInformationRowProps {
  user: UserModel | undefined;
  bioPage: PageDTO | undefined;
  /** Opens the bio page's detail screen with these arguments. */
  onBio: (args: PageDetailPageArguments) => void;
}

/** Another user's information line: the age only where their record lets others see it, else "*". */
export function ProfileInformationRow({ user, bioPage, onBio }: ProfileInformationRowProps) {
  return (
    <InformationLine
      idText={`@${user?.id ?? ''}`}
      gender={genderIcon(user)}
      age={shownAge(user)}
      onBio={() => {
        onBio({ pageDTO: bioPage ?? null });
      }}
    />
  );
}
