/*
 * Drives ProfileTagsState through loading, choosing and saving interest tags, both for editing and
 * for the first run. Replies are built from one small catalogue, and toggled tags are decoded from
 * that same catalogue, so ids and names agree throughout. Analytics events and toasts are
 * collected in arrays that start empty for every test, which lets the tests check their order and
 * content as well as the navigation calls on a fake page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { TagModel } from '@/data/records/tag-model';
import { S } from '@/l10n/l10n';
import { GuideAPI } from '@/net/guide/guide-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { ProfileTagsState } from './profile-tags-state';

function tag(tagId: string, name: string): JsonMap {
  return { tagId, name, createTime: '', updateTime: '', isDeleted: 0, weight: 0, state: 0, bio: '', sort: 0 };
}

/**
 * The tag fields come first in the spread, with a blank tagId, and the category's own id and tag
 * list are added to them.
 */
function category(tagCategoryId: string, name: string, tagVOS: JsonMap[]) {
  return { ...tag('', name), tagCategoryId, tagVOS };
}

const CATALOGUE = [
  category('10', 'Games', [tag('1', 'RPG'), tag('2', 'MMO')]),
  category('11', 'Books', [tag('3', 'Fantasy'), tag('4', 'Horror')]),
];

/**
 * Own ids are numbers here while the catalogue's tagId values are strings, so a load only matches
 * them because both sides are turned into text: 1 becomes "1".
 */
function tagReply(own: readonly number[]): JsonMap {
  return { code: 200, data: { all: CATALOGUE, own: [...own] } };
}

function tagOf(id: string): TagModel {
  const decoded = TagModel.fromJson(
    CATALOGUE.flatMap((category) => category.tagVOS).find((t) => t.tagId === id),
  );
  // Narrows the decode result for the return below, and stops the test at once if the fixture no
  // longer decodes.
  if (!decoded.ok) throw new Error('bad fixture');
  return decoded.value;
}

/**
 * A function and not a shared object, so each test counts calls on its own spies.
 */
const page = () => ({ pop: vi.fn(), pushNamed: vi.fn(() => Promise.resolve(undefined)) });

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

let events: [string, unknown][];
let toasts: string[];
beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '42' };
  events = [];
  // The tests call no tracking directly: events of the more specific analytics methods are seen
  // here too, as they end in eventTrack.
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation((name, options) => {
    events.push([name, options?.properties]);
  });
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.resetForTests();
});

describe('the interest tags editor', () => {
  it('shows the cached choice and keeps it when the network names none', async () => {
    // The second argument is the requestCache flag, so the cached load gets tags 1 and 3 and the
    // network load gets an empty own list.
    vi.spyOn(ProfileAPI, 'getUserTags').mockImplementation((_, cached) =>
      Promise.resolve(cached ? tagReply([1, 3]) : tagReply([])),
    );
    const state = new ProfileTagsState(false);
    await state.load(true);
    expect(state.selected).toEqual(['1', '3']);
    expect(state.records.map((record) => record.name)).toEqual(['RPG', 'Fantasy']);
    await state.load(false);
    // An empty own list makes take return before it touches the choice, while the catalogue has
    // already been replaced.
    expect(state.selected).toEqual(['1', '3']);
    expect(state.tagsList.map((category) => category.name)).toEqual(['Games', 'Books']);
  });

  it('saves without a tag chosen and then dropped, and makes the saved tags the own tags', async () => {
    const save = vi.spyOn(GuideAPI, 'saveTag').mockResolvedValue({ code: 200 });
    const state = new ProfileTagsState(false);
    // Choosing 1, 2, 3, 4 and then toggling 2 again leaves 1, 3, 4 in the order chosen, both in
    // the ids sent and in the records that become the own tags.
    for (const id of ['1', '2', '3', '4']) state.toggle(tagOf(id));
    state.toggle(tagOf('2'));
    const editor = page();
    await state.done(editor);
    expect(save).toHaveBeenCalledWith(['1', '3', '4']);
    expect(Global.userOwnerTags.map((record) => record.tagId)).toEqual(['1', '3', '4']);
    expect(editor.pop).toHaveBeenCalledOnce();
    expect(events.at(-1)).toEqual(['c_profile_update', { error: 200, type: 'tag', info: undefined }]);
  });

  it('keeps the page and the own tags when the save is refused, reporting its code', async () => {
    // An earlier own tag makes the check meaningful: a refused save has to leave 9 there, not the
    // newly chosen 1, 2 and 3.
    Global.userOwnerTags = [tag('9', 'Old')];
    vi.spyOn(GuideAPI, 'saveTag').mockResolvedValue({ code: 500, msg: 'Nope' });
    const state = new ProfileTagsState(false);
    for (const id of ['1', '2', '3']) state.toggle(tagOf(id));
    const editor = page();
    await state.done(editor);
    expect(Global.userOwnerTags.map((record) => record.tagId)).toEqual(['9']);
    expect(editor.pop).not.toHaveBeenCalled();
    // The reply's own message wins over the general error text when there is one.
    expect(toasts).toEqual(['Nope']);
    expect(events.at(-1)?.[1]).toMatchObject({ error: 500, type: 'tag' });
  });

  // Skip empties the selection before done looks at its length, so three chosen tags end on the
  // same path as none.
  it.each([
    ['Next with no tag', {}, []],
    ['Skip with tags chosen', { skip: true }, ['1', '2', '3']],
  ])('first run: %s sends nothing and goes on to the world recommendation', async (_, options, chosen) => {
    const save = vi.spyOn(GuideAPI, 'saveTag');
    const state = new ProfileTagsState(true);
    for (const id of chosen) state.toggle(tagOf(id));
    const guide = page();
    await state.done(guide, options);
    expect(save).not.toHaveBeenCalled();
    expect(guide.pushNamed).toHaveBeenCalledWith('world_recommend');
    // The order matters: the ignore event comes first, then the guide step before the page opens,
    // and the profile update last, after pushNamed has resolved.
    expect(events.map(([name]) => name)).toEqual([
      'sign_up_ignore_tags',
      'new_user_guide_click_next_v21',
      'c_profile_update',
    ]);
    // Without a request there is no reply code, so the event carries null.
    expect(events.at(-1)?.[1]).toMatchObject({ error: null });
  });

  it('first run: a failed save still goes on to the world recommendation', async () => {
    vi.spyOn(GuideAPI, 'saveTag').mockRejectedValue(new Error('offline'));
    const state = new ProfileTagsState(true);
    // One tag is enough to reach the save, as done only checks that the choice is not empty.
    state.toggle(tagOf('1'));
    const guide = page();
    await state.done(guide);
    // save catches the rejection and answers null, so done carries on to the next step instead of
    // throwing.
    expect(guide.pushNamed).toHaveBeenCalledWith('world_recommend');
    expect(Global.userOwnerTags).toEqual([]);
  });
});
