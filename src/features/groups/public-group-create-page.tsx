/*
 * Collects the first values of a new public group in a model that lives with the page. The page
 * provides the model through a context, where the rating, language and button components find it,
 * while the picture and name are written to it by callbacks. "Next" checks the name once more and
 * passes the same model on to the tag step.
 */
import { useRef } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ChooseAgeItem } from './choose-age-item';
import { ChooseLanguageItem } from './choose-language-item';
import { CreationPageVisit } from './creation-page-visit';
import { groupNameRefusal } from './friend-group-setting-actions';
import { PublicGroupCreateContext, useCreateModel } from './public-group-create-context';
import { PublicGroupCreateProvider, readConsumeCoinInfo } from './public-group-create-provider';
import { nameEnablesNext } from './public-group-name';
import { UpdatePublicAvatarWidget } from './update-public-avatar-widget';
import { usePageObject } from '@/app/navigator/use-page-controller';
import inputStyles from '@/ui/form/inputs.module.css';
import styles from './public-group-create-page.module.css';

/** The route of the tag step. */
export const CHOOSE_TAG = 'group_v2/public_group/widget/choose_tag/choose_tag';

/**
 * This is a component of its own because the model's context can be read only below the provider
 * that the page renders. Its subscription also lets the button follow the typing, as the page
 * itself does not listen to the model.
 */
function NextButton({ onNext }: { onNext: () => void }) {
  const s = useS();
  const model = useCreateModel();
  // This is the lighter of two name checks: a name of 32 letters enables the button but is still
  // refused when it is pressed.
  const enabled = useListenable(model, (form) => nameEnablesNext(form.name));
  return <RoundedRectangleButton label={s.next} width={dp(200)} disabled={!enabled} onTap={onNext} />;
}

/** The first creation step: picture, name, rating and up to three languages; "Next" opens the tags. */
export default function PublicGroupCreatePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const nameField = useRef<HTMLInputElement>(null);
  usePageObject(CreationPageVisit, () => new CreationPageVisit('create'));
  // The route arguments are read inside the factory; anything that is not a JSON map counts as no
  // price information.
  const createModel = usePageObject(
    PublicGroupCreateProvider,
    () =>
      new PublicGroupCreateProvider(readConsumeCoinInfo(isJsonMap(args) ? args.consumeCoinInfo : undefined)),
  );

  const next = () => {
    nameField.current?.blur();
    // Null means the name is accepted; otherwise the value is the key of a message, looked up in
    // the current language for the toast.
    const refusal = groupNameRefusal(createModel.name);
    if (refusal !== null) {
      TLToast.show(S.current[refusal]);
      return;
    }
    // The model itself is handed over, not a copy, so the next step continues with the values
    // entered here.
    void navigator.pushNamed(CHOOSE_TAG, { createModel });
  };

  return (
    <PublicGroupCreateContext.Provider value={createModel}>
      <DarkScaffold
        title={s.create_group}
        floatingActionButtonLocation="centerFloat"
        floatingActionButton={<NextButton onNext={next} />}
      >
        <div
          className={styles.page}
          onPointerDown={(event) => {
            // A press outside the name field takes the focus from it. Without the comparison, a
            // press inside the field would do so too.
            if (event.target !== nameField.current) nameField.current?.blur();
          }}
        >
          <UpdatePublicAvatarWidget
            width={76}
            height={76}
            onUploaded={(key) => {
              createModel.setAvatar(key);
            }}
          />
          <div className={styles.block}>
            <label className={styles.label} htmlFor="public-group-name">
              {s.group_name}
            </label>
            <input
              id="public-group-name"
              ref={nameField}
              className={inputStyles.filledField}
              placeholder={s.group_name}
              autoComplete="off"
              onChange={(event) => {
                // The field has no value of its own set by React, so the text goes to the model as
                // typed, blanks included, and a change made in the model would not show here.
                createModel.setName(event.target.value);
              }}
            />
          </div>
          <ChooseAgeItem />
          <ChooseLanguageItem />
        </div>
      </DarkScaffold>
    </PublicGroupCreateContext.Provider>
  );
}
