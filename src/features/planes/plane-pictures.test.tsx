/*
 * Checks what stands in for a missing picture: the initials in a world's avatar circle and the
 * default cover of a channel. The avatar test changes the stored world under a mounted widget to
 * see it redraw.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { newPlaneGroup } from '@/data/boxes/plane/plane-group';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { renderInShell } from '@/test/render';
import { PlaneAvatar } from './plane-avatar';
import { groupNameInitials } from '@/ui/image/group-avatars';
import { PlaneGroupBackGroundWidget } from './plane-group-back-ground-widget';

signedInWithBoxes({ appUserId: 'me-9' });
const W = '90';

describe('the world avatar', () => {
  // The cut falls after two whole characters, not two UTF-16 units. 'A😀' is three units long, so
  // cutting by units would leave half an emoji.
  it.each([
    ['Abcd', 'Ab'],
    ['A', 'A'],
    ['A😀', 'A😀'],
    ['😀😀😀', '😀😀'],
    [null, ''],
  ])('shows %s as %s', (name, text) => {
    expect(groupNameInitials(name ?? '')).toBe(text);
  });

  it('redraws as the name circle when the stored avatar is cleared, and as an empty circle without a name', async () => {
    const world = { ...PlaneBean.create(), planeId: W, name: 'Abcd', headUrl: 'world_avatar/a.png' };
    await HiveUtil.getInstance().planeBox.put(W, world);
    const shell = renderInShell(<PlaneAvatar />);
    act(() => {
      shell.providers.get('homeProvider').selectPlane = world;
    });
    expect(shell.container.querySelectorAll('img')).toHaveLength(1);
    // The selected world in the provider still has its picture; only the stored copy loses it. The
    // image must go all the same, so the stored record wins.
    await act(() => HiveUtil.getInstance().planeBox.put(W, { ...world, headUrl: null }));
    expect(shell.container.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByText('Ab')).toBeTruthy();
    // The selected world is still named 'Abcd', so the empty circle shows that a null name in the
    // box is not filled in from the selection.
    await act(() => HiveUtil.getInstance().planeBox.put(W, { ...world, headUrl: null, name: null }));
    expect(screen.getByTestId('plane-name-circle').textContent).toBe('');
  });
});

describe('a channel background', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('without a picture shows, in chat mode %s, %s default covers', async (chatMode, count) => {
    await HiveUtil.getInstance().planeGroupBox.put('G', newPlaneGroup({ planeGroupId: 'G', planeId: W }));
    renderInShell(
      <PlaneGroupBackGroundWidget planeGroupId="G" size={{ width: 375, height: 200 }} chatMode={chatMode} />,
    );
    // The query form returns an empty list where the get form would throw, which the chat mode
    // case with 0 covers needs.
    expect(screen.queryAllByTestId('channel-background')).toHaveLength(count);
  });
});
