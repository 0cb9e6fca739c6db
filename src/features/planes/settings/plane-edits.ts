import { Global } from '@/core/global/global';
import { planeBox, storedPlane } from '@/core/home/home-boxes';
import { mountedProviders } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { replyOrNull } from './reply-or-null';

/** The fields of a world that its settings pages change. */
export type EditedFields = Partial<
  Pick<
    PlaneBean,
    | 'name'
    | 'headUrl'
    | 'backgroundUrl'
    | 'language'
    | 'information'
    | 'ocTips'
    | 'safeStatus'
    | 'recommendState'
  >
>;

/** The world the settings pages work on: the stored record, else the selected one. */
export function currentPlane(planeId: string): PlaneBean | undefined {
  const selected = mountedProviders()?.get('homeProvider').selectPlane;
  return storedPlane(planeId) ?? (selected?.planeId === planeId ? selected : undefined);
}

/** Whether the signed-in user created the world. */
export function isPlaneCreator(plane: PlaneBean | null | undefined): boolean {
  const own = Global.profile?.appUserId;
  return own !== undefined && own !== '' && plane?.createUserId === own;
}

/** A new record in the world box and in the home state, so every reader of either sees it at once. */
function putPlane(plane: PlaneBean): void {
  const planeId = plane.planeId ?? '';
  void planeBox()?.put(planeId, plane);
  mountedProviders()?.get('homeProvider').replacePlane(plane);
}

function shownValues(plane: PlaneBean, fields: EditedFields): EditedFields {
  return Object.fromEntries(Object.keys(fields).map((key) => [key, plane[key as keyof EditedFields]]));
}

function stillShows(plane: PlaneBean, fields: EditedFields): boolean {
  return Object.entries(fields).every(([key, value]) => plane[key as keyof EditedFields] === value);
}

/** Shows fields of the world at once, in the box and the home state; nothing while it is not known. */
export function showPlaneFields(planeId: string, fields: EditedFields): void {
  const plane = currentPlane(planeId);
  if (plane) putPlane({ ...plane, ...fields });
}

/** Sends a change; after a 200 "Success" shows, else the code's text. Answers whether it was taken. */
export async function sendPlaneChange(send: () => Promise<JsonMap>): Promise<boolean> {
  const reply = await replyOrNull(send);
  if (reply?.code === 200) {
    TLToast.show(S.current.success);
    return true;
  }
  TLToast.show(PlaneAPI.responseError(reply ? replyCode(reply) : null));
  return false;
}

/**
 * Shows a change of the world at once, then sends it. A refusal or a failed request puts the former
 * values back, unless a later change replaced them meanwhile. Answers whether the server took it.
 */
export async function changePlane(
  planeId: string,
  fields: EditedFields,
  send: () => Promise<JsonMap>,
): Promise<boolean> {
  const before = currentPlane(planeId);
  if (before) putPlane({ ...before, ...fields });
  if (await sendPlaneChange(send)) return true;
  const now = currentPlane(planeId);
  if (before && now && stillShows(now, fields)) putPlane({ ...now, ...shownValues(before, fields) });
  return false;
}

/** The world's text fields that the world update changes one at a time. */
export type EditedTextField = 'name' | 'headUrl' | 'backgroundUrl' | 'language' | 'information' | 'ocTips';

/** Changes one field through the world update, which takes exactly that field and the world id. */
export function editPlaneField(planeId: string, key: EditedTextField, value: string): Promise<boolean> {
  return changePlane(planeId, { [key]: value }, () => PlaneAPI.editPlane({ [key]: value, planeId }));
}
