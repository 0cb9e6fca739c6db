/*
 * Shows a small loading box while a world is fetched, then hands over to the world's info sheet.
 * The box owns the request and reports through its close callback: a loaded world closes it with
 * that value, a failure turns it into a button that closes it with none. The awaiting show call
 * opens the sheet only when it received a world.
 */
import { useEffect, useState } from 'react';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { PlaneInfoBottomSheet } from '../../planes/plane-info-bottom-sheet';

const LOADING = 'Loading World...';
const FAILED = 'Connection Failed';

/** Reads the reply of a world's info; null for any failure. */
async function fetchPlane(planeId: string): Promise<PlaneBean | null> {
  try {
    const reply = await PlaneAPI.getPlaneInfo(planeId);
    // A reply can arrive and still be a failure: both a code other than 200 and data that does not
    // parse end as null, the same as a thrown request.
    if (reply.code !== 200) return null;
    const plane = PlaneBean.fromJson(reply.data ?? null);
    return plane.ok ? plane.value : null;
  } catch {
    return null;
  }
}

function PlanePortalBox({ planeId, close }: { planeId: string; close: CloseModal<PlaneBean> }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a change of world, a late reply must
    // neither close the dialog nor mark it failed.
    let live = true;
    void fetchPlane(planeId).then((plane) => {
      if (!live) return;
      if (plane) close(plane);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [planeId, close]);
  return (
    <div
      role={failed ? 'button' : 'status'}
      tabIndex={failed ? 0 : undefined}
      onClick={() => {
        // Clicks are ignored while loading; only after a failure does one close the box, and
        // without a value.
        if (failed) close();
      }}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand.
        if (failed && (event.key === 'Enter' || event.key === ' ')) close();
      }}
      style={{
        width: dp(185),
        height: dp(125),
        boxSizing: 'border-box',
        padding: dp(20),
        borderRadius: dp(20),
        background: '#404048',
        color: '#fafafa',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(18),
        margin: 'auto',
      }}
    >
      <span style={{ fontSize: dp(16), textAlign: 'center' }}>{failed ? FAILED : LOADING}</span>
      <TolvanSpin />
    </div>
  );
}

/** The dialog that follows a link to a world not stored here: it loads the world and opens its card. */
export const PlanePortal = {
  async show(planeId: string): Promise<void> {
    const plane = await modalStack.show<PlaneBean>(
      { kind: 'dialog', dismissible: false, barrierColor: 'transparent' },
      (close) => <PlanePortalBox planeId={planeId} close={close} />,
    );
    // Undefined after a failure was dismissed, in which case no sheet follows.
    if (plane) await PlaneInfoBottomSheet.show(plane);
  },
};
