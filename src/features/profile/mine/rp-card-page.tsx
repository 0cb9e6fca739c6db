import { useRef } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import {
  RpEditorOption,
  type RpCardEditorPageArguments,
} from '@/features/rpcard/rp-card-editor-page-arguments';
import { RpListOption } from '@/features/rpcard/rp-list-controller';
import { RpListWidget, type RpListWidgetState } from '@/features/rpcard/rp-list-widget';
import { MineTexts } from './mine-texts';

/** The signed-in user's own role-play cards; "+" makes a new one, which goes first in the list. */
export default function RpCardPage() {
  const navigator = useNavigator();
  const list = useRef<RpListWidgetState>(null);
  const create = () => {
    // The editor closes the pages above the first, so the new card comes back through the callback.
    const args: RpCardEditorPageArguments = {
      option: RpEditorOption.create,
      callback: (card) => list.current?.insertNewRP(card),
    };
    void navigator.pushNamed('rp_card_editor', args);
  };
  return (
    <DarkScaffold
      title={MineTexts.rpCard}
      actions={[
        <button
          key="add"
          type="button"
          aria-label="+"
          style={{ border: 'none', background: 'none', color: '#fff', width: dp(44), height: dp(44) }}
          onClick={create}
        >
          <TolvanIcon icon="add" size={dp(24)} />
        </button>,
      ]}
    >
      <RpListWidget ref={list} option={RpListOption.user} userId={Global.profile?.appUserId ?? ''} />
    </DarkScaffold>
  );
}
