/*
 * Follows `startRpChat` through its three server calls: the stranger check, the creation of the
 * group and the start of the session. `beforeEach` makes all three succeed, so a failing case
 * overrides one call and the steps before it still pass. The result is the group's id, or null
 * when a step refuses or the card's owner is the one starting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { SceneApi } from '@/net/scene/scene-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { rpCard } from './rp-card-fixtures';
import { rpGroupName, rpSessionExtra, startRpChat } from './rp-chat-start';

/**
 * The fixture derives OC ids from the card's id: card '9101' has the OC '91011' and the partner
 * '91012', and the expectations below rely on this.
 */
const card = rpCard('9101', { owner: '100001' });
const partner = card.otherOcs![0]!;

let stranger: MockInstance<typeof ProfileAPI.getReceiveStrangerMessageStatus>;
let group: MockInstance<typeof GroupAPI.createRPGroup>;
let session: MockInstance<typeof SceneApi.pageRpStart>;
let toast: MockInstance<typeof TLToast.show>;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '100002' };
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  // Both parts of this reply matter: code 200 with data 0 lets the chat go on, while code 200 with
  // data 1 is a refusal.
  stranger = vi
    .spyOn(ProfileAPI, 'getReceiveStrangerMessageStatus')
    .mockResolvedValue({ code: 200, data: 0 });
  group = vi.spyOn(GroupAPI, 'createRPGroup').mockResolvedValue({ code: 200, data: 'g1' });
  session = vi.spyOn(SceneApi, 'pageRpStart').mockResolvedValue({ code: 200, data: null });
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
});

describe('starting a role-play chat from a card', () => {
  it.each([
    ['the card’s name', rpCard('1', { name: 'Night' }), 'Night'],
    ['its OC’s name when the card has none', rpCard('1', { name: '' }), 'OC 11'],
    ['"RP" without a name or an OC', { ...rpCard('1', { name: '' }), oc: null }, 'RP'],
  ])('names the group after %s', (_case, named, name) => {
    expect(rpGroupName(named)).toBe(name);
  });

  it('makes the group of owner and visitor, then the session with both scenes and the extra', async () => {
    expect(await startRpChat(card, partner)).toBe('g1');
    expect(stranger).toHaveBeenCalledWith('100001');
    expect(group).toHaveBeenCalledWith('9101', 'Card 9101', '100001', ['100001', '100002']);
    // The partner chosen by the visitor goes in as `ownNodeOcId` and the card's own OC as
    // `userNodeOcId`; swapping them would fail here. The session id is the id that the group call
    // returned, so the group has to come first.
    expect(session).toHaveBeenCalledWith(
      expect.objectContaining({
        ownNodeOcId: '91012',
        userNodeOcId: '91011',
        sceneId: 's1',
        sessionId: 'g1',
        rpOwnerId: '100001',
        extra: rpSessionExtra(card),
      }),
    );
    // Parsed before comparing, so the order of the keys in the string does not matter.
    expect(JSON.parse(rpSessionExtra(card))).toEqual({
      oc: { ocName: 'OC 91011', url: 'oc/91011.png', ocId: '91011', ocStatusId: null },
      roleId: '100001',
    });
  });

  // A missing reply counts as a refusal too, and the toast is the fixed text even when the server
  // sends a message of its own.
  it.each([
    ['a refusal code', { code: 1027, msg: 'no', data: 1 }],
    ['a yes code with the refusing status', { code: 200, data: 1 }],
    ['no reply', null],
  ])('stops at the stranger check on %s', async (_case, reply) => {
    stranger.mockResolvedValue(reply);
    expect(await startRpChat(card, partner)).toBeNull();
    expect(toast).toHaveBeenCalledWith("They don't accept DMs from strangers");
    expect(group).not.toHaveBeenCalled();
  });

  // The overrides are wrapped in functions because this table is built while tests are being
  // collected, before `beforeEach` has assigned the spies. The server's message is shown if there
  // is one, otherwise "Fail".
  it.each([
    ['the group', () => group.mockResolvedValue({ code: 1027, msg: 'Not now' }), 'Not now'],
    ['the session', () => session.mockResolvedValue({ code: 400 }), 'Fail'],
  ])('shows why the server refused %s', async (_case, refuse, text) => {
    refuse();
    expect(await startRpChat(card, partner)).toBeNull();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('starts nothing for the owner', async () => {
    // Signing in as the card's owner must stop the start before its first request, which is why
    // the stranger check is the call looked at.
    Global.profile = { ...ProfileEntity.create(), appUserId: '100001' };
    expect(await startRpChat(card, partner)).toBeNull();
    expect(stranger).not.toHaveBeenCalled();
  });
});
