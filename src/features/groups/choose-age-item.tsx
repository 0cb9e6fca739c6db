/*
 * Shows the age rating choice of the public group form and writes a tap straight to the shared
 * creation model. The pressed state is read back from the model's minimum age, so the row keeps no
 * state of its own. The signed-in user's age decides only whether the second rating is offered.
 */
import { Global } from '@/core/global/global';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { getPersonAge } from '@/utils/person-age';
import { ADULT_AGE, isModerateAge, MemberAge } from './member-age';
import { useCreateModel } from './public-group-create-context';
import styles from './public-group-create-page.module.css';

/** The signed-in user's age in whole years; 0 without a usable birthday. */
function signedInAge(): number {
  // The age arrives as text, so it is parsed; a missing birthday is passed on as an empty string.
  const age = Number.parseInt(getPersonAge(Global.profile?.birthday ?? ''), 10);
  // Text that is no number becomes 0, which keeps the adult rating hidden when the age is unknown.
  return Number.isNaN(age) ? 0 : age;
}

/** The rating row: "Safe", and "Moderate" for adults only. */
export function ChooseAgeItem() {
  const s = useS();
  const model = useCreateModel();
  // Subscribes to the minimum age alone, from which both pressed states and the hint below are
  // derived.
  const minAge = useListenable(model, (form) => form.chooseMembersAge.minAge);
  const safe = minAge === 0;
  const moderate = isModerateAge(minAge);
  return (
    <div className={styles.block}>
      <h2 className={styles.label}>{`${s.members_age} *`}</h2>
      <div className={styles.ratings}>
        <button
          type="button"
          className={styles.rating}
          style={{ width: `calc(100 * var(--dp))` }}
          aria-pressed={safe}
          onClick={() => {
            model.setChooseMembersAge(MemberAge.safe());
          }}
        >
          {s.safe}
        </button>
        {signedInAge() >= ADULT_AGE && (
          <button
            type="button"
            className={styles.rating}
            style={{ width: `calc(140 * var(--dp))` }}
            aria-pressed={moderate}
            onClick={() => {
              model.setChooseMembersAge(MemberAge.moderate());
            }}
          >
            {s.age_18}
          </button>
        )}
      </div>
      {safe && <p className={styles.hint}>{s.adult_content_not_allow}</p>}
    </div>
  );
}
