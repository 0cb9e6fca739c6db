/*
 * Renders the background for each kind of chat and reads the drawn layers back from their data
 * attributes. Scenes come from the common box and channel pictures from the plane group box, so
 * the cases write records there and watch the mounted component follow. Those records and the
 * registered composer bar outlive a single case, which is why each group clears up after itself.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { newPlaneGroup } from '@/data/boxes/plane/plane-group';
import { TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../testing/signed-in-boxes';
import { ChatBackground } from './chat-background';

signedInWithBoxes({ appUserId: 'me' });

const common = () => HiveUtil.getInstance().commonBox;

afterEach(async () => {
  // Two rows of the table share the id g1. Without this cleanup the scene stored by the friend
  // group row would already show in the role-play row, whose first check expects none.
  for (const key of common().keys()) if (key.startsWith('dm_')) await common().delete(key);
});

/**
 * Names the layers in document order, the lowest first. The dimming layer has an attribute of its
 * own and doesn't appear in the list.
 */
function shown(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-chat-background]')].map(
    (layer) => layer.getAttribute('data-chat-background') ?? '',
  );
}

async function render(targetId: string, chatType: number, groupType = '') {
  const view = renderInShell(
    <ChatBackground targetId={targetId} chatType={chatType} groupType={groupType} />,
  );
  // Lets callbacks of already settled promises run inside act, so their updates are applied before
  // the container is read.
  await act(() => Promise.resolve());
  return view.container;
}

describe('the chat background', () => {
  // The last column is the expectation once a scene is stored; the first check takes 'scene' out
  // of it. A role-play chat thus goes from ['plain'] to ['plain', 'scene'], while a friend group
  // stays at ['plain'] although a scene is stored for its id.
  it.each([
    ['a direct chat', 'peer', ChatKind.Direct, '', ['plain', 'scene']],
    ['a friend group', 'g1', ChatKind.FriendGroup, '', ['plain']],
    ['a role-play chat', 'g1', ChatKind.FriendGroup, 'Work', ['plain', 'scene']],
    ['a public group', '@TGS#_p1', ChatKind.PublicGroup, '', ['plain']],
    ['a world channel', '@TGS#_12@TOPIC#_7', ChatKind.PlaneGroup, '', ['channel']],
    ['a world channel id without a channel', 'x1', ChatKind.PlaneGroup, '', []],
    ['a world', '@TGS#_12', ChatKind.Plane, '', ['plain']],
  ])('of %s (%s, kind %s %j) with a stored scene is %j', async (_case, targetId, kind, type, withScene) => {
    const without = await render(targetId, kind, type);
    expect(shown(without)).toEqual(withScene.filter((layer) => layer !== 'scene'));
    await act(() => common().put(CommonDbKey.directChatScene(targetId), 'scene/harbour.png'));
    // Reads the same container again without a new render, so this also proves that a mounted
    // background follows the box.
    expect(shown(without)).toEqual(withScene);
  });

  it('shows the scene under half black, cropped to cover, transparent while it loads', async () => {
    await common().put(CommonDbKey.directChatScene('peer'), 'scene/harbour.png');
    const container = await render('peer', ChatKind.Direct);
    const scene = container.querySelector('[data-chat-background="scene"]')!;
    const picture = scene.querySelector('img')!;
    expect(picture.src).toContain('scene/harbour.png');
    expect(picture.style.objectFit).toBe('cover');
    // The plain layer has to show through while the picture loads, so the loader may not draw a
    // placeholder of its own.
    expect(scene.querySelector('[data-testid="picture-placeholder"]')).toBeNull();
    const dim = container.querySelector<HTMLElement>('[data-chat-dim]')!;
    expect(dim.style.background).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('goes back to the plain colour when the scene is removed', async () => {
    await common().put(CommonDbKey.directChatScene('peer'), 'scene/harbour.png');
    const container = await render('peer', ChatKind.Direct);
    await act(() => common().delete(CommonDbKey.directChatScene('peer')));
    expect(shown(container)).toEqual(['plain']);
  });
});

describe('the background of a world channel', () => {
  const CHANNEL = '@TGS#_12@TOPIC#_7';

  // Both rows use the same channel id and registry tag, so the record and the bar must go before
  // the next row sets up its own.
  afterEach(async () => {
    await HiveUtil.getInstance().planeGroupBox.delete('7');
    registry.delete(TimInputBarLogic, CHANNEL);
  });

  // With a picture the background reports back and the bar turns to 0x00000000. Without one the
  // bar must keep its initial colour, taken here from a fresh instance rather than written out.
  it.each([
    ['with a picture', 'channel/bg.png', 1, 0x00000000],
    ['without one', null, 0, new TimInputBarLogic().barColor],
  ])('%s draws it and the composer bar over it', async (_case, backgroundUrl, pictures, barColor) => {
    // Registered before the render, because the background looks the bar up by the chat's id when
    // it reports a picture and changes nothing if it finds none.
    const input = registry.put(TimInputBarLogic, new TimInputBarLogic(), { tag: CHANNEL });
    await HiveUtil.getInstance().planeGroupBox.put(
      '7',
      newPlaneGroup({ planeGroupId: '7', planeId: '12', backgroundUrl }),
    );
    const container = await render(CHANNEL, ChatKind.PlaneGroup);
    expect(container.querySelectorAll('[data-testid="channel-background"]')).toHaveLength(pictures);
    expect(input.barColor).toBe(barColor);
  });
});
