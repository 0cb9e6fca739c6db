/*
 * Checks that opening the native events ties the gift state to sign-out and that closing them
 * unties it. The clearers are run directly in place of a sign-out, once while open and once after
 * closing, each time with a chat freshly opened in the shared gift logic.
 */
import { describe, expect, it } from 'vitest';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { AppProviders } from '@/core/providers/app-providers';
import { GiftLogic } from '@/features/gift/gift-logic';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { openNativeEvents } from './native-events';

describe('the native events of the app', () => {
  it('forget the gift requests and the open chat at sign-out, while they are open', async () => {
    const close = openNativeEvents(new AppProviders({ prefs: SharedPreferences.load(undefined) }));
    GiftLogic.instance.chatOpened({ targetId: 'p1', chatType: 1, chatFrom: 'messageList', groupType: '' });
    await runClearers();
    expect(GiftLogic.instance.chatTargetId).toBeNull();

    close();
    GiftLogic.instance.chatOpened({ targetId: 'p2', chatType: 1, chatFrom: 'messageList', groupType: '' });
    await runClearers();
    expect(GiftLogic.instance.chatTargetId).toBe('p2');
    // Nothing clears the shared instance after closing, so the test empties it itself.
    GiftLogic.instance.clear();
  });
});
