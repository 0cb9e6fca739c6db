/*
 * Renders the role page in the app shell with spied server calls and follows its one button
 * through loading, purchase and failure. Every test starts with a signed-in profile holding 150
 * points and a face list that is already answered, while each test sets up the role detail itself.
 * Checks that depend on a reply come after settle or an explicit act, since replies reach the page
 * through promises.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { ProfileModel } from '@/core/providers/profile-model';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { RoleAPI } from '@/net/role/role-api';
import { renderInShell } from '@/test/render';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import RoleInfoPage from './role-info-page';

const lantern = { roleId: '21', name: 'Lantern', price: 120, isOwned: 0, avatar: 'roles/21/avatar.png' };

/**
 * Yields to pending promise callbacks inside act, so that replies already resolved are in the
 * state and on the screen before the next line runs.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The pattern fits both labels, so the same lookup finds the button before and after a purchase,
 * and also while the detail is loading.
 */
function button() {
  return screen.getByRole<HTMLButtonElement>('button', { name: /Unlock|Select/ });
}

beforeEach(() => {
  // The profile is global state that outlives a test, which is why the cleanup sets it back to
  // null.
  Global.profile = { ...ProfileEntity.create(), appUserId: '7', id: '7', point: 150 };
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  vi.spyOn(ProfileModel.prototype, 'refreshPoint').mockResolvedValue(30);
  vi.spyOn(RoleAPI, 'getUserFaceList').mockResolvedValue({
    code: 200,
    data: [{ faceId: '2101', name: 'happy', url: 'roles/21/faces/happy.png' }, 'not a face'],
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
});

describe('the role page', () => {
  it('takes only the role id from its arguments and waits for the detail before it offers the purchase', async () => {
    // Keeps the resolve function outside the promise, so the page can be examined while the detail
    // is still pending.
    let answer: (reply: JsonMap) => void = () => undefined;
    const detail = vi.spyOn(RoleAPI, 'getRoleDetail').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // The arguments claim a price of 1 and ownership. Had the page believed them, the button would
    // read Select; it must end at the server's 120 instead.
    renderInShell(<RoleInfoPage arguments={{ role: { roleId: '21', price: 1, isOwned: 1 } }} />);
    expect(detail).toHaveBeenCalledWith('21');
    expect(button().disabled).toBe(true);
    expect(button().textContent).toContain('…');
    await act(async () => {
      answer({ code: 200, data: lantern });
      await Promise.resolve();
    });
    expect(button().textContent).toBe('Unlock for 120 💰');
    expect(button().disabled).toBe(false);
    expect(screen.getByRole('heading', { name: 'Face' })).toBeDefined();
  });

  it('turns to Select once bought, without reopening', async () => {
    vi.spyOn(RoleAPI, 'getRoleDetail').mockResolvedValue({ code: 200, data: lantern });
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    const buy = vi.spyOn(RoleAPI, 'buy').mockResolvedValue({ code: 200, data: { ...lantern, isOwned: 1 } });
    renderInShell(<RoleInfoPage arguments={{ role: { roleId: '21' } }} />);
    await settle();
    fireEvent.click(button());
    // The purchase passes through several awaits, namely the question, the buy call and the
    // balance refresh, so the test yields more than once before it reads the label.
    await settle();
    await settle();
    expect(buy).toHaveBeenCalledWith('21');
    expect(button().textContent).toBe('Select');
  });

  it.each([
    ['no role id', {}],
    ['a role id that is no text', { role: { roleId: 21 } }],
  ])('shows the failure and offers nothing for %s', async (_case, args) => {
    const detail = vi.spyOn(RoleAPI, 'getRoleDetail');
    renderInShell(<RoleInfoPage arguments={args} />);
    await settle();
    // Both rows give roleIdOf nothing usable, so the page is failed from its first render and the
    // effect returns before any request.
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByText('Fail')).toBeDefined();
    expect(button().disabled).toBe(true);
  });

  it('shows the failure when the detail reply is refused', async () => {
    // A refusal is a resolved reply with another code, not a rejection, and must end in the same
    // failed state.
    vi.spyOn(RoleAPI, 'getRoleDetail').mockResolvedValue({ code: 1064, msg: 'The role does not exist' });
    renderInShell(<RoleInfoPage arguments={{ role: { roleId: '99' } }} />);
    await settle();
    expect(screen.getByText('Fail')).toBeDefined();
    expect(button().disabled).toBe(true);
  });
});
