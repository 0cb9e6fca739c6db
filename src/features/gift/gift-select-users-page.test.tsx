/*
 * Opens the member picker through its public show call and checks searching, the empty state and
 * picking. The callback is a mock, so a pick can be read from its calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { GiftSelectUsersPage } from './gift-select-users-page';
import type { GiftUserModel } from './gift-user-model';

const member = (appUserId: string, nickname: string): GiftUserModel => ({
  appUserId,
  nickname,
  sex: 1,
  url: '',
});
const MEMBERS = [member('100201', 'Ada Lovelace'), member('100202', 'Bram'), member('300777', 'Cleo')];

function openPicker(users: readonly GiftUserModel[]) {
  // The shell is rendered with an empty page because the picker opens through the modal stack, not
  // as a child of the test's own tree.
  renderInShell(<div />);
  const onSelect = vi.fn();
  act(() => {
    GiftSelectUsersPage.show(onSelect, users);
  });
  return onSelect;
}

const names = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const search = (text: string) => {
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
};

describe('the "Give To" picker', () => {
  it.each([
    ['  ADA ', ['Ada Lovelace']],
    ['3007', ['Cleo']],
    ['zzz', []],
    ['', ['Ada Lovelace', 'Bram', 'Cleo']],
  ])('searching %j shows %j, by nickname or user id in the given order', async (query, shown) => {
    openPicker(MEMBERS);
    await screen.findByRole('heading', { name: 'Give To' });
    // Typing something else first makes the second search a real change; React reports no change
    // when the input already holds the same value, as it would for the empty query.
    search('something');
    search(query);
    // "  ADA " finds Ada because case and outer spaces are ignored, and "3007" finds Cleo through
    // the id 300777.
    expect(names()).toEqual(shown);
    expect(screen.queryByText('Empty') !== null).toBe(shown.length === 0);
  });

  it('shows "Empty" for a group without members', async () => {
    openPicker([]);
    expect(await screen.findByText('Empty')).toBeTruthy();
  });

  it('closes on a pick and hands the member over', async () => {
    const onSelect = openPicker(MEMBERS);
    fireEvent.click(await screen.findByRole('button', { name: 'Bram' }));
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Give To' })).toBeNull();
    });
    expect(onSelect).toHaveBeenCalledWith(MEMBERS[1]);
  });
});
