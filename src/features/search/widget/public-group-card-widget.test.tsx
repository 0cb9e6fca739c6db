import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { renderInShell } from '@/test/render';
import { PublicGroupCardWidget } from './public-group-card-widget';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PublicGroupCardWidget', () => {
  it("shows someone outside the group its sheet with the group's languages and description", async () => {
    vi.spyOn(PublicGroupAPI, 'userIsExistGC').mockResolvedValue({ code: 200, data: null });
    const group = { channelId: '9', name: 'Harbour Club', count: 3, language: 'en,es', bio: 'Tea at noon.' };
    renderInShell(<PublicGroupCardWidget group={group} />);
    fireEvent.click(screen.getByRole('button', { name: 'Harbour Club' }));
    expect(await screen.findByRole('button', { name: 'Join' })).toBeDefined();
    expect(screen.getByText('Tea at noon.')).toBeDefined();
    expect(screen.getByText(/English/)).toBeDefined();
  });
});

describe('PublicGroupCardWidget chips', () => {
  it('shows the age marker first, the shared tag next, and every tag in the sheet', async () => {
    Global.userOwnerTags = [{ tagId: '3' }];
    vi.spyOn(PublicGroupAPI, 'userIsExistGC').mockResolvedValue({ code: 200, data: null });
    const tagList = [
      { tagId: '1', name: 'tea' },
      { tagId: '3', name: 'cats' },
    ];
    const group = { channelId: '9', name: 'Harbour Club', minAge: 18, tagList };
    try {
      renderInShell(<PublicGroupCardWidget group={group} />);
      const card = screen.getByRole('button', { name: 'Harbour Club' });
      expect([...card.querySelectorAll('span')].map((chip) => chip.textContent)).toEqual(
        expect.arrayContaining(['Moderate', '#cats', '#tea']),
      );
      expect(card.textContent.indexOf('#cats')).toBeLessThan(card.textContent.indexOf('#tea'));
      fireEvent.click(card);
      expect(await screen.findByText('#cats #tea')).toBeDefined();
    } finally {
      Global.userOwnerTags = [];
    }
  });

  it('shows nothing for a group whose tags are not a list', () => {
    renderInShell(<PublicGroupCardWidget group={{ channelId: '9', name: 'Harbour Club', tagList: 'x' }} />);
    expect(screen.queryByRole('button', { name: 'Harbour Club' })).toBeNull();
  });
});
