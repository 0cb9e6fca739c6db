/*
 * Checks what sets the owner's card page apart: its partner heading, where a tap on a partner
 * leads, and the tile of a card without partners. Navigation is observed through a shared list of
 * recorded routes, which is emptied after each test together with the signed-in profile.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { ProfileAPI } from '@/net/user/profile-api';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { rpCard } from './rp-card-fixtures';
import RpCardDetailPage from './rp-card-detail-page';

const { opened, generate } = recordedRoutes();

beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '7' };
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
  opened.length = 0;
});

/**
 * The default card belongs to user "7", the same id the profile gets before each test. Its partner
 * has id "12": the fixture appends "2" to the card id "1".
 */
const open = (card = rpCard('1', { owner: '7' })) =>
  renderInShell(<RpCardDetailPage arguments={{ rpDTO: card, rpId: card.rpId }} />, {
    onGenerateRoute: generate,
  });

describe("the owner's card page", () => {
  it('names the partners "Partner OC", and a partner opens its OC page, not a start sheet', async () => {
    const stranger = vi.spyOn(ProfileAPI, 'getReceiveStrangerMessageStatus');
    open();
    expect(screen.getByText('Partner OC')).toBeTruthy();
    expect(screen.queryByText('Click on a character to start')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OC 12' }));
    expect(opened.at(-1)).toMatchObject({
      name: 'oc_detail_page',
      arguments: { detail: { ocId: '12' }, isFullOCData: true },
    });
    // Lets already queued promise callbacks run first, since a start sheet opened from one would
    // otherwise escape the absence checks below.
    await Promise.resolve();
    expect(screen.queryByTestId('rp-start-sheet')).toBeNull();
    expect(stranger).not.toHaveBeenCalled();
  });

  it('shows one inert "Use your OC" tile for a card without partners', async () => {
    open(rpCard('1', { owner: '7', partner: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Use your OC' }));
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
