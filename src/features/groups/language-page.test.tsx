import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '@/net/testing/standin-accounts';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { communityRoutes } from '@/app/routes/community-routes';
import { renderInShell } from '@/test/render';
import { LanguagePickers } from '@/ui/language-picker/language-pickers';
import { watchGroupActions } from './testing/group-test-user';

// The pages' code is in before the first test, so a busy machine does not spend a test's wait on it.
beforeAll(async () => {
  await communityRoutes.group_set_language?.preload?.();
}, 60_000);

const UPDATE = '/tolvan-app-system/v2/app-channel/update';
const session = standinSession();
const seen = watchGroupActions();
let picks: (string | undefined)[] = [];
beforeEach(() => {
  picks = [];
  vi.spyOn(LanguagePickers, 'show').mockImplementation(() => Promise.resolve(picks.shift()));
});

/** Opens a group's language page over a first page; answers what it closed with. */
function openLanguages(args: Record<string, unknown>) {
  const shell = renderInShell(<p>first</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shell.navigator.pushNamed('group_set_language', args);
  });
  return { ...shell, closed };
}

async function ownGroup() {
  const owner = await signIn(session, { nickname: 'Ona' });
  return makeGroup(session, { kind: 'public', ownerId: owner.appUserId, name: 'Lanterns' });
}

const addChip = () => screen.queryByRole('button', { name: /Add Languages/ });

describe("a public group's language page", () => {
  it('opens empty on "all", with the add chip titled', async () => {
    openLanguages({ language: 'all', channelId: '1' });
    expect((await screen.findByRole('button', { name: 'Add Languages' })).textContent).toBe('Add Languages');
    expect(screen.queryAllByRole('button', { name: 'Remove' })).toHaveLength(0);
  });

  it('drops the add chip at three languages and brings it back when one is removed', async () => {
    openLanguages({ language: 'en', channelId: '1' });
    picks = ['es', 'en', 'fr'];
    fireEvent.click(await screen.findByRole('button', { name: 'Add Languages' }));
    await screen.findByText('Spanish');
    // A code already chosen changes nothing.
    fireEvent.click(addChip()!);
    fireEvent.click(addChip()!);
    await screen.findByText('French');
    expect(addChip()).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    expect(addChip()).not.toBeNull();
  });

  it('saves no language as the empty text, not "all", and closes with it', async () => {
    const group = await ownGroup();
    const { closed } = openLanguages({ language: 'en', channelId: group.channelId });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe('');
    const [sent] = await session.received(UPDATE);
    expect(sent?.body).toEqual({ language: '', channelId: group.channelId });
    expect(seen.events).toEqual([
      {
        name: 'group_info_update_language',
        properties: { groupId: group.channelId, languageIdList: [], count: 0, error: null },
      },
    ]);
  });

  it("stays open with the choice after a refusal, and records only the refusal's code and message", async () => {
    const group = await ownGroup();
    await signIn(session, { nickname: 'Outsider' });
    openLanguages({ language: 'en,es', channelId: group.channelId });
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => {
      expect(seen.toasts).toEqual(['Unauthorized']);
    });
    expect(screen.getByText('Spanish')).toBeTruthy();
    expect(seen.events[0]?.properties).toMatchObject({
      languageIdList: ['en', 'es'],
      error: '1016 Unauthorized',
    });
  });
});
