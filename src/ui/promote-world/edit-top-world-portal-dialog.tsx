import { useRef } from 'react';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import type { CloseModal } from '@/ui/modal/modal-stack';
import { modalStack } from '@/ui/modal/modal-stack';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { PromoteWorldPanel } from './promote-world-panel';
import { PromoteWorldTexts } from './promote-world-texts';
import type { PromotedWorldChoice } from './promoted-world-link';
import styles from './promote-world.module.css';

const CREATE_PLANE_ROUTE = 'CreatePlanePage';

/** The world id a choice saves: a picked world's, or the world a pasted link names if it exists. */
async function chosenPlaneId(choice: PromotedWorldChoice): Promise<string | null> {
  if (choice.kind === 'world') return choice.planeId;
  if (choice.kind === 'none') return null;
  const reply = await PlaneAPI.searchPlaneUrl(choice.code);
  if (reply?.code !== 200) return null;
  const plane = PlaneBean.fromJson(reply.data ?? null);
  return plane.ok && plane.value.planeId ? plane.value.planeId : null;
}

/** The text a refused save shows: the server's own, else the text of its code. */
function showRefusal(reply: JsonMap): void {
  const text =
    typeof reply.msg === 'string' ? reply.msg : typeof reply.message === 'string' ? reply.message : '';
  if (text.trim() !== '') TLToast.show(text);
  else TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
}

type SaveOutcome = { saved: string } | 'stay';

/** Saves the chosen world as the group's promoted world; the sheet stays open unless it was saved. */
async function save(choice: PromotedWorldChoice, channelId: string): Promise<SaveOutcome> {
  await TLLoading.show();
  try {
    const planeId = await chosenPlaneId(choice);
    if (planeId === null) {
      TLToast.show(PromoteWorldTexts.editAgain);
      return 'stay';
    }
    const reply = await PublicGroupAPI.updatePublicGroup({ planeId }, channelId);
    if (reply.code === 200) return { saved: planeId };
    showRefusal(reply);
    return 'stay';
  } catch {
    TLToast.show(S.current.fail);
    return 'stay';
  } finally {
    TLLoading.dismiss();
  }
}

async function createWorld(close: CloseModal<boolean>): Promise<void> {
  let code: unknown;
  try {
    code = (await PlaneAPI.checkCanCreatePlane()).code;
  } catch {
    code = null;
  }
  if (code !== 200) {
    TLToast.show(S.current.create_plane_fial_tips);
    return;
  }
  const navigator = modalStack.hostNavigator;
  close(false);
  void navigator?.pushNamed(CREATE_PLANE_ROUTE);
}

interface SheetProps {
  channelId: string;
  close: CloseModal<boolean>;
  onSaved: (planeId: string) => void;
}

function PromoteWorldSheet({ channelId, close, onSaved }: SheetProps) {
  const s = useS();
  const choice = useRef<PromotedWorldChoice>({ kind: 'none' });
  const saving = useRef(false);

  const confirm = async () => {
    // One save at a time: a second tap while the first runs sends nothing.
    if (saving.current) return;
    if (choice.current.kind === 'none') {
      TLToast.show(PromoteWorldTexts.editAgain);
      return;
    }
    saving.current = true;
    const outcome = await save(choice.current, channelId);
    saving.current = false;
    if (outcome === 'stay') return;
    close(true);
    onSaved(outcome.saved);
  };

  return (
    <div>
      <PromoteWorldPanel
        onChoose={(next) => {
          choice.current = next;
        }}
        onCreateWorld={() => void createWorld(close)}
      />
      <div style={{ height: dp(20) }} />
      <div className={styles.buttons} style={{ gap: dp(5) }}>
        <ColoredButton
          label={s.cancel}
          color={0xffffffff}
          onTap={() => {
            close(false);
          }}
        />
        <ColoredButton label={s.confirm} color={0xffed61a2} onTap={confirm} loadingWhenAsyncAction />
      </div>
    </div>
  );
}

/** The sheet in which a public group's admin picks the world promoted at the group's top. */
export const EditTopWorldPortalDialog = {
  /** Opens the sheet for the group; `onSaved` gets the saved world's id. Returns at once. */
  show(channelId: string, onSaved: (planeId: string) => void): void {
    void TolvanBottomSheet.show<boolean>(
      (close) => [<PromoteWorldSheet key="sheet" channelId={channelId} close={close} onSaved={onSaved} />],
      { title: S.current.promte_world, isScrollControlled: true },
    );
  },
};
