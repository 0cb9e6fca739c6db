import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';

/** The portrait a user speaks as in a world, as the world sheet stores it. */
export interface PlanePortraitChoice {
  ocId: string;
  portraitId: string;
  ocName: string;
  url: string;
}

/** The user's stored membership of the world with the given OC fields, created when there is none. */
async function storeOcFields(
  planeId: string,
  fields: Pick<PlaneMemberBean, 'ocId' | 'ocStatusId' | 'url' | 'ocName'>,
) {
  const box = HiveUtil.getInstance().planeMemberInfoBox;
  const member = box.get(planeId) ?? PlaneMemberBean.create();
  await box.put(planeId, { ...member, ...fields });
}

/** Stores the portrait as the one the user speaks as in the world. */
export function storePlanePortrait(planeId: string, choice: PlanePortraitChoice): Promise<void> {
  return storeOcFields(planeId, {
    ocId: choice.ocId,
    ocStatusId: choice.portraitId,
    url: choice.url,
    ocName: choice.ocName,
  });
}

/** Stores that the user speaks as themselves in the world: "0" for both ids, no picture and no name. */
export function storePlaneOwnAvatar(planeId: string): Promise<void> {
  return storeOcFields(planeId, { ocId: '0', ocStatusId: '0', url: null, ocName: null });
}
