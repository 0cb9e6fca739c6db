/*
 * Drives the group creation form through the real route table, from a first page in a test shell.
 * Toasts and the language picker are replaced by arrays, so a test can read what was shown and
 * queue what will be picked. The model is inspected through the arguments of the tag step, which
 * the form hands over when "Next" succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { communityRoutes } from '@/app/routes/community-routes';
import { renderInShell } from '@/test/render';
import { LanguagePickers } from '@/ui/language-picker/language-pickers';
import { CHOOSE_TAG } from './public-group-create-page';
import type { PublicGroupCreateProvider } from './public-group-create-provider';

// The pages' code is in before the first test, so a busy machine does not spend a test's wait on it.
beforeAll(async () => {
  await communityRoutes['/group_v2/public_group/public_group_create/public_group_create']?.preload?.();
  // This route name has no leading slash, unlike the one above, and must match the key in the
  // route table; a wrong key would silently skip the preload because of the optional calls.
  await communityRoutes['group_v2/public_group/widget/choose_tag/choose_tag']?.preload?.();
}, 60_000);

const CREATE = '/group_v2/public_group/public_group_create/public_group_create';
let toasts: string[] = [];
let picks: string[] = [];
beforeEach(() => {
  toasts = [];
  picks = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  // Each opening of the picker takes the next queued id; an empty queue yields undefined, as if
  // nothing had been chosen.
  vi.spyOn(LanguagePickers, 'show').mockImplementation(() => Promise.resolve(picks.shift()));
});
afterEach(() => {
  Global.profile = null;
});

function openForm(birthday = '1990-01-01') {
  // The profile is set before the form is drawn, since the ratings on offer depend on the
  // birthday.
  Global.profile = { appUserId: '5', birthday } as typeof Global.profile;
  const shell = renderInShell(<p>first</p>);
  act(() => {
    void shell.navigator.pushNamed(CREATE, { consumeCoinInfo: { isCreateRoom: 1, createRoomPoint: 30 } });
  });
  return shell;
}

/**
 * This one waits for the form to appear, while the button lookup below does not, so tests await
 * the field first.
 */
const nameField = () => screen.findByRole('textbox', { name: 'Group Name' });
const next = () => screen.getByRole('button', { name: 'Next' });

describe('the creation form', () => {
  // Two separate limits are covered. The button counts string units and accepts 2 to 32, so the
  // emoji with two units enables it. Pressing it then checks blanks and UTF-8 bytes: 31 letters
  // pass and 32 do not, ten Chinese characters make 30 bytes and pass, eleven make 33 and are
  // refused.
  it.each([
    ['one character', 'a', false, null],
    ['33 characters', 'a'.repeat(33), false, null],
    ['two blanks', '  ', true, 'Must not be empty'],
    ['32 ASCII letters (32 bytes)', 'a'.repeat(32), true, 'should be less than 30 characters'],
    ['31 ASCII letters', 'a'.repeat(31), true, 'passes'],
    ['ten Chinese characters (30 bytes)', '灯'.repeat(10), true, 'passes'],
    ['eleven Chinese characters (33 bytes)', '灯'.repeat(11), true, 'should be less than 30 characters'],
    ['one emoji of two units and four bytes', '🏮', true, 'passes'],
    ['a leading blank, kept untrimmed', ' Lantern Club', true, 'passes'],
  ])('takes a name of %s, entered in one event', async (_case, name, enabled, outcome) => {
    const { navigator } = openForm();
    fireEvent.change(await nameField(), { target: { value: name } });
    expect(next().getAttribute('aria-disabled') === 'true').toBe(!enabled);
    // The click is sent even when the button is disabled; a null outcome then expects neither a
    // toast nor a new page.
    fireEvent.click(next());
    if (outcome === 'passes') {
      expect(toasts).toEqual([]);
      expect(navigator.top.settings.name).toBe(CHOOSE_TAG);
      const { createModel } = navigator.top.settings.arguments as { createModel: PublicGroupCreateProvider };
      expect(createModel.name).toBe(name);
      expect(createModel.consumeCoinInfo).toEqual({ isCreateRoom: 1, createRoomPoint: 30 });
    } else {
      expect(toasts).toEqual(outcome === null ? [] : [outcome]);
      expect(navigator.top.settings.name).toBe(CREATE);
    }
  });

  it.each([
    ['an adult', '1990-01-01', true],
    ['a user under 18', '2015-06-01', false],
    ['a user without a birthday', '', false],
  ])('offers "Moderate" to %s only', async (_case, birthday, offered) => {
    // An empty birthday gets the same choices as a minor's, so an unknown age is not taken for an
    // adult's.
    openForm(birthday);
    await nameField();
    expect(screen.getByRole('button', { name: 'Safe' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Adult contents are not allowed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Moderate' }) !== null).toBe(offered);
  });

  it('keeps the chosen rating without a label, and up to three languages in the order chosen', async () => {
    const { navigator } = openForm();
    fireEvent.change(await nameField(), { target: { value: 'Lantern Club' } });
    fireEvent.click(screen.getByRole('button', { name: 'Moderate' }));
    expect(screen.queryByText('Adult contents are not allowed')).toBeNull();
    // Four picks are needed for three languages, because the second "en" is a duplicate and adds
    // nothing. With en, es and fr chosen the add button disappears.
    picks = ['en', 'es', 'en', 'fr'];
    for (let pick = 0; pick < 4; pick += 1) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Add Languages' }));
        // Lets the picker's resolved promise reach the form before the next round looks for the
        // button.
        await Promise.resolve();
      });
    }
    expect(screen.queryByRole('button', { name: 'Add Languages' })).toBeNull();
    // Index 2 is the third language, French; removing it frees a place and leaves en and es in
    // order.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[2]!);
    expect(screen.getByRole('button', { name: 'Add Languages' })).toBeTruthy();
    fireEvent.click(next());
    const { createModel } = navigator.top.settings.arguments as { createModel: PublicGroupCreateProvider };
    expect([...createModel.languageIdList]).toEqual(['en', 'es']);
    expect(createModel.chooseMembersAge).toMatchObject({ ageInfo: '', minAge: 18, maxAge: 1000 });
  });
});
