import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import type { NamedChannel } from './channel-argument';

/** One change of a channel's settings page: a new name, avatar or chat background. */
export type ChannelChange = Partial<Pick<PlaneGroup, 'name' | 'headUrl' | 'backgroundUrl'>>;

/** The channel's values of the keys that `change` sets. */
export function valuesBefore(channel: PlaneGroup, change: ChannelChange): ChannelChange {
  return Object.fromEntries(
    (Object.keys(change) as (keyof ChannelChange)[]).map((key) => [key, channel[key]]),
  );
}

/** Writes the change into the stored channel (the page's copy of it when none is stored), as a new record. */
async function storeChange(channel: NamedChannel, change: ChannelChange): Promise<void> {
  const hive = HiveUtil.getInstance();
  if (!hive.isOpen) return;
  const stored = hive.planeGroupBox.get(channel.planeGroupId) ?? channel;
  await hive.planeGroupBox.put(channel.planeGroupId, { ...stored, ...change });
}

/**
 * Shows the change in the stored channel at once, so the pane and the chat follow, then sends it; a
 * change the server does not take is put back, so nothing keeps a name the server refused. Answers
 * whether it was taken ("Success" or "Fail").
 */
export async function editChannel(channel: NamedChannel, change: ChannelChange): Promise<boolean> {
  const before = valuesBefore(channel, change);
  await storeChange(channel, change);
  let taken = false;
  try {
    taken = (await PlaneAPI.editPlaneGroup({ planeGroupId: channel.planeGroupId, ...change })).code === 200;
  } catch (error) {
    logger.error(`Channel ${channel.planeGroupId} was not changed: ${printedMessage(error)}`);
  }
  TLToast.show(taken ? S.current.success : S.current.fail);
  if (!taken) await storeChange(channel, before);
  return taken;
}

/** Deletes the channel on the server; once it is gone, from the channel box too. */
export async function deleteChannel(planeGroupId: string): Promise<boolean> {
  let deleted = false;
  try {
    deleted = (await PlaneAPI.deletePlaneGroup(planeGroupId)).code === 200;
  } catch (error) {
    logger.error(`Channel ${planeGroupId} was not deleted: ${printedMessage(error)}`);
  }
  const hive = HiveUtil.getInstance();
  if (deleted && hive.isOpen) await hive.planeGroupBox.delete(planeGroupId);
  return deleted;
}
