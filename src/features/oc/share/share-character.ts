import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { OCModel } from '@/data/records/oc/oc-model';

/** The OC as the share sheets take it: its first picture, name, creator and biography. */
export function shareCharacterOf(oc: OCModel): OCCharacterModel {
  return {
    createTime: null,
    updateTime: null,
    isDeleted: null,
    ocStatusId: oc.avatars[0]?.ocStatusId ?? '',
    ocId: oc.ocId,
    url: OCModel.url(oc),
    audioUrl: '',
    emotion: null,
    ocName: oc.name,
    createUserId: oc.appUserId,
    sort: null,
    bio: oc.bio,
  };
}
