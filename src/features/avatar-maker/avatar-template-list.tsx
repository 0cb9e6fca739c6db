/*
 * Shows the template page: two numeric filter fields above a grid of tiles, inside a container
 * that refreshes and loads through the list logic. The page creates one controller and one logic
 * object and re-renders when the logic notifies. Typed text goes both to local state, for the
 * fields, and to the logic, where it waits for the next request. Deleting runs from a tile's long
 * press through a confirmation to the logic, which removes the tile after the server agrees.
 */
import { useState } from 'react';
import { operatorAccountIds, isSuperModerator } from '@/core/env/operator-accounts';
import type { AvatarTemplateDTO } from '@/data/records/avatar/avatar-template';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { AvatarMakerTexts } from './avatar-maker-texts';
import { AvatarTemplateListLogic } from './avatar-template-list-logic';
import styles from './avatar-template-list.module.css';

const noTap = () => undefined;

/** A template's picture and codes; an operator's long press asks to delete it. */
function TemplateTile({
  template,
  onDelete,
}: {
  template: AvatarTemplateDTO;
  /**
   * Null means the user may not delete; the tile then gets no press handlers at all.
   */
  onDelete: (() => void) | null;
}) {
  // The hook runs even without a delete handler, because hooks must be called in the same order on
  // each render; noTap fills the gap.
  const press = useLongPress(noTap, onDelete ?? noTap);
  const codes = AvatarMakerTexts.templateCodes(template.sex, template.keyword);
  return (
    <div
      className={styles.tile}
      {...(onDelete ? press : {})}
      data-testid="avatar-template"
      aria-label={codes}
    >
      <CustomS3Image objectKey={template.url} fit="cover" />
      <span className={styles.codes}>{codes}</span>
    </div>
  );
}

/** Digits only, cut to the field's length: a pasted or typed longer code cannot get in. */
const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** The operators' list of avatar templates by gender and keyword code, with long-press delete. */
export default function AvatarTemplateList({ operatorIds }: { operatorIds?: readonly string[] }) {
  // The initialiser function runs on the first render only. The logic and the container must share
  // this one controller, since the logic finishes on it the refreshes and loads that the container
  // starts.
  const [controller] = useState(() => new RefreshController());
  const [logic] = useState(() => new AvatarTemplateListLogic(controller));
  // Called for the subscription alone: without it, new templates would not appear, as they live in
  // the logic and not in React state.
  useListenable(logic);
  // The fields keep their own state because setFilters does not notify, so a value held only in
  // the logic would not redraw them.
  const [gender, setGender] = useState('');
  const [keyword, setKeyword] = useState('');
  // Only operators may remove templates; the service refuses anyone else too.
  const operator = isSuperModerator(operatorIds ?? operatorAccountIds());

  const askDelete = (template: AvatarTemplateDTO) => {
    void TolvanDialog.showConfirm(AvatarMakerTexts.deleteTemplate).then((sure) => {
      // Strictly true is required, so a dialog closed without an answer deletes nothing.
      if (sure === true) void logic.delete(template);
    });
  };

  return (
    <DarkScaffold title={AvatarMakerTexts.templateTitle}>
      <TolvanRefreshLoadContainer
        refreshController={controller}
        listKey="character_avatarmaker_avatar_template_list"
        onRefresh={logic.onRefresh}
        onLoad={logic.onLoad}
      >
        <>
          <input
            className={styles.field}
            inputMode="numeric"
            value={gender}
            placeholder={AvatarMakerTexts.genderHint}
            aria-label={AvatarMakerTexts.genderHint}
            onChange={(event) => {
              const text = digits(event.target.value, 1);
              setGender(text);
              // Only the gender is passed, and the logic keeps its keyword. Clearing the field
              // works too, because an empty string is not undefined and so does not fall back to
              // the old value.
              logic.setFilters({ gender: text });
            }}
          />
          <input
            className={styles.field}
            inputMode="numeric"
            value={keyword}
            placeholder={AvatarMakerTexts.keywordHint}
            aria-label={AvatarMakerTexts.keywordHint}
            onChange={(event) => {
              // Input such as "1-234" becomes "123": the other characters go first, then the rest
              // is cut to three digits.
              const text = digits(event.target.value, 3);
              setKeyword(text);
              logic.setFilters({ keyword: text });
            }}
          />
          <div className={styles.grid}>
            {logic.templates.map((template) => (
              <TemplateTile
                key={template.avatarTemplateId}
                template={template}
                onDelete={
                  operator
                    ? () => {
                        askDelete(template);
                      }
                    : null
                }
              />
            ))}
          </div>
        </>
      </TolvanRefreshLoadContainer>
    </DarkScaffold>
  );
}
