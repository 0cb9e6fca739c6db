/*
 * Checks who signs a page: the member card stored under a board page's world id, or else the
 * nickname and avatar.
 */
import { describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { PlanePageType } from '@/data/records/page/page-types';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { pageAuthor } from './page-author';

signedInWithBoxes({ appUserId: 'me', nickname: 'Ada' });

describe('the author line of a page', () => {
  it("signs a board page with the user's member card of its world", async () => {
    // The card is stored under '31', the id passed to pageAuthor below, so its picture has to win
    // over the avatar that is passed as well.
    await HiveUtil.getInstance().planeMemberInfoBox.put('31', {
      ...PlaneMemberBean.create(),
      ocName: 'Nia',
      url: 'oc/nia.png',
    });
    expect(pageAuthor(PlanePageType.boardPage, '31', 'user_avatar/ada.png')).toEqual({
      ocName: 'Nia',
      ocUrl: 'oc/nia.png',
    });
  });

  // No card is put under '32', so that row tests the fallback of a failed lookup; the last row
  // shows a null avatar ending as the empty text.
  it.each([
    ['a board page of a world without a card', PlanePageType.boardPage, '32', 'user_avatar/ada.png'],
    ['a square page', PlanePageType.squarePage, null, 'user_avatar/ada.png'],
    ['a bio page without an avatar', PlanePageType.bioPage, null, null],
  ])('signs %s with the nickname and avatar', (_, type, planeId, avatar) => {
    expect(pageAuthor(type, planeId, avatar)).toEqual({ ocName: 'Ada', ocUrl: avatar ?? '' });
  });
});
