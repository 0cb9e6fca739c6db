import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import type { TagModel } from '@/data/records/tag-model';
import { standinSession } from '@/net/testing/standin-session';
import { communityRoutes } from '@/app/routes/community-routes';
import { renderInShell } from '@/test/render';

// The pages' code is in before the first test, so a busy machine does not spend a test's wait on it.
beforeAll(async () => {
  await communityRoutes['group_info/update_tag']?.preload?.();
}, 60_000);

const TAGS = '/tolvan-app-system/app-tag/list';
const session = standinSession();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});

/** Opens the tag editor over a first page; answers what the editor closed with. */
function openEditor(tagList?: string[]) {
  const shell = renderInShell(<p>first</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shell.navigator.pushNamed('group_info/update_tag', tagList ? { tagList, channelId: '9' } : {});
  });
  return { ...shell, closed };
}

const chip = (name: string) => screen.findByRole('button', { name });
const save = () => screen.getByRole('button', { name: 'Save' });

describe('the interest tag editor', () => {
  it('gives the chosen tags back in catalogue order, not in the order of choosing', async () => {
    const { closed } = openEditor();
    expect(await screen.findByRole('heading', { name: 'Select interest(0/5)' })).toBeTruthy();
    fireEvent.click(await chip('Cozy'));
    fireEvent.click(await chip('Fantasy'));
    expect(screen.getByRole('heading', { name: 'Select interest(2/5)' })).toBeTruthy();
    fireEvent.click(save());
    expect(((await closed) as TagModel[]).map((tag) => tag.name)).toEqual(['Fantasy', 'Cozy']);
  });

  it('refuses a sixth tag with "max 5 tags" until one is removed', async () => {
    openEditor(['11', '12', '13', '21', '99']);
    expect(await screen.findByRole('heading', { name: 'Select interest(5/5)' })).toBeTruthy();
    fireEvent.click(await chip('Dark'));
    expect(toasts).toEqual(['max 5 tags']);
    expect((await chip('Dark')).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(await chip('Fantasy'));
    fireEvent.click(await chip('Dark'));
    expect((await chip('Dark')).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Select interest(5/5)' })).toBeTruthy();
  });

  it('counts preselected tags the catalogue no longer holds, but leaves them out of the result', async () => {
    const { closed } = openEditor(['gone', '21']);
    expect(await screen.findByRole('heading', { name: 'Select interest(2/5)' })).toBeTruthy();
    fireEvent.click(await chip('Cozy'));
    expect(save().getAttribute('aria-disabled') === 'true').toBe(false);
    fireEvent.click(save());
    expect(await closed).toEqual([]);
  });

  it('disables "Save" when the last chosen tag is removed', async () => {
    openEditor(['12']);
    await waitFor(() => {
      expect(save().getAttribute('aria-disabled') === 'true').toBe(false);
    });
    fireEvent.click(await chip('Sci-fi'));
    expect(save().getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('shows no categories and no loading after a failed catalogue request, and cannot save', async () => {
    await session.arm({ path: TAGS, body: { code: 500, message: 'down' } });
    openEditor();
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    expect(screen.queryByRole('button', { name: 'Fantasy' })).toBeNull();
    expect(toasts).toEqual([]);
    expect(save().getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('closes with nothing on back', async () => {
    const { closed, navigator } = openEditor(['11']);
    await chip('Fantasy');
    act(() => {
      navigator.pop();
    });
    expect(await closed).toBeUndefined();
  });
});
