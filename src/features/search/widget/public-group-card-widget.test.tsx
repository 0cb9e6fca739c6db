import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
