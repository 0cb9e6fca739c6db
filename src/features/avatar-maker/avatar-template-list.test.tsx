/*
 * Tests the template list at two levels: the logic alone with its own controller, for paging and
 * lost deletes, and the rendered page, for the filter fields and the operators' long press. The
 * template API is replaced by two mocks that each test loads with replies before anything calls
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { renderInShell } from '@/test/render';
import AvatarTemplateList from './avatar-template-list';
import { AvatarTemplateListLogic } from './avatar-template-list-logic';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getList: vi.fn<(page: number, sex: string, keyword: string) => Promise<JsonMap>>(),
  delete: vi.fn<(id: string) => Promise<JsonMap>>(),
}));
vi.mock('@/net/avatar/character-avatar-template-api', () => ({
  CharacterAvatarTemplateApi: { getList: api.getList, delete: api.delete },
}));

const template = (id: string) => ({
  avatarTemplateId: id,
  url: `avatar/template/${id}.png`,
  sex: 1,
  keyword: '201',
});
const page = (ids: string[]): JsonMap => ({ code: 200, data: { records: ids.map(template) } });

beforeEach(() => {
  // Resets the queued replies as well as the recorded calls, so an unused one-time reply cannot
  // reach the next test.
  api.getList.mockReset();
  api.delete.mockReset();
});
// The profile is global state; the long-press cases set it, and it must not outlive them.
afterEach(() => {
  Global.profile = null;
});

describe('the template list', () => {
  it('keeps the page number when a further page has no records', async () => {
    const controller = new RefreshController();
    const logic = new AvatarTemplateListLogic(controller);
    api.getList.mockResolvedValueOnce(page(['t1'])).mockResolvedValueOnce(page([]));
    await logic.onRefresh();
    await logic.onLoad();
    // The refresh moved the number from 1 to 2, and the empty second page left it there.
    expect(logic.nextPage).toBe(2);
    expect(logic.templates.map(({ avatarTemplateId }) => avatarTemplateId)).toEqual(['t1']);
    expect(api.getList.mock.calls).toEqual([
      [1, '', ''],
      [2, '', ''],
    ]);
  });

  it('keeps a template whose delete request is lost, saying "delete failed"', async () => {
    const logic = new AvatarTemplateListLogic(new RefreshController());
    api.getList.mockResolvedValueOnce(page(['t1']));
    api.delete.mockRejectedValueOnce(new Error('offline'));
    // The logic has no view of its own, so an empty shell is rendered to give the toast somewhere
    // to appear.
    renderInShell(<span />);
    await logic.onRefresh();
    await act(() => logic.delete(logic.templates[0]!));
    expect(logic.templates).toHaveLength(1);
    await screen.findByText('delete failed');
  });

  it('takes digits only, cut to the code lengths, from a whole pasted value, without reloading', async () => {
    api.getList.mockResolvedValue(page([]));
    renderInShell(<AvatarTemplateList operatorIds={[]} />);
    // Waits for the first refresh, so that the call count at the end covers only what the typing
    // might add.
    await waitFor(() => {
      expect(api.getList).toHaveBeenCalledWith(1, '', '');
    });
    const gender = screen.getByRole<HTMLInputElement>('textbox', { name: /gender/ });
    const keyword = screen.getByRole<HTMLInputElement>('textbox', { name: /keyword/ });
    fireEvent.change(gender, { target: { value: '21' } });
    fireEvent.change(keyword, { target: { value: '2a0195' } });
    // "21" is cut to one digit. "2a0195" first loses its letter, giving "20195", and is then cut
    // to "201"; cutting first would have left only "20".
    expect([gender.value, keyword.value]).toEqual(['2', '201']);
    // The short list loads its next page by itself; no refresh follows the typing.
    expect(api.getList.mock.calls.filter(([requested]) => requested === 1)).toHaveLength(1);
  });

  it.each([
    ['an operator', '100001', true],
    ['another user', '100002', false],
  ])('offers %s the long-press delete: %s', async (_case, appUserId, offered) => {
    // The operator list passed below holds only 100001, so the profile's id alone decides between
    // the two cases.
    Global.profile = { ...ProfileEntity.create(), appUserId };
    api.getList.mockResolvedValue(page(['t1']));
    api.delete.mockResolvedValue({ code: 200, data: null });
    renderInShell(<AvatarTemplateList operatorIds={['100001']} />);
    const tile = await screen.findByTestId('avatar-template');
    // The long press is sent as a context menu event, which avoids waiting for a press timer.
    fireEvent.contextMenu(tile);
    await waitFor(() => {
      expect(screen.queryByText('to delete the template') !== null).toBe(offered);
    });
  });
});
