import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { renderInShell } from '@/test/render';
import OCOldListForImportPage from './oc-old-list-for-import-page';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const old = (ocId: string, name: string) => ({
  ocId,
  name,
  bio: `${name}.`,
  avatars: [{ url: `${ocId}.png` }],
});
const threeOld = { code: 200, data: [old('m1', 'One'), old('m2', 'Two'), old('m3', 'Three')] };

const open = () => {
  const args = { userId: 'u1', nickname: 'Aster' };
  return renderInShell(<OCOldListForImportPage arguments={args} />, {
    routeName: 'oc_old_list_for_import_page',
    arguments: args,
  });
};

const cards = () => screen.queryAllByRole('button').map((card) => card.getAttribute('aria-label'));

describe('the import list', () => {
  it.each([
    [
      'an import removes the tapped OC, though the editor answers with the new id',
      { ocId: '9001' },
      ['One', 'Three'],
    ],
    ['leaving the editor unsaved keeps all three', undefined, ['One', 'Two', 'Three']],
  ])('%s', async (_, saved, left) => {
    vi.spyOn(OCApi, 'getOldOCListByAppUserId').mockResolvedValue(threeOld);
    const { navigator } = open();
    await screen.findByRole('button', { name: 'Two' });
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(saved);
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    await waitFor(() => {
      expect(push).toHaveBeenCalledWith('oc_new_page', expect.objectContaining({ from: 'import' }));
    });
    await waitFor(() => {
      expect(cards().filter((name) => name !== 'Back')).toEqual(left);
    });
  });

  it('a refused answer leaves the grid empty', async () => {
    const list = vi
      .spyOn(OCApi, 'getOldOCListByAppUserId')
      .mockResolvedValue({ code: 500, data: threeOld.data });
    open();
    await waitFor(() => {
      expect(list).toHaveBeenCalledWith('u1');
    });
    await Promise.resolve();
    expect(cards().filter((name) => name !== 'Back')).toEqual([]);
  });
});
