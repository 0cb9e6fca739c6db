import { PlaneEvent } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import type { JsonMap } from '@/data/json/json';
import { BusSubscriptions } from '@/features/im/conversation/bus-subscriptions';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { loadPlaneBoards } from './plane-board-loader';
import { PlaneGroupConLogic } from './plane-group-con-logic';
import { dedupPlaneGroups, serverPlaneGroups } from './plane-group-dedup';
import { refetchPlanePermission } from './plane-permission-writer';

/** The channels of a list reply, or nothing when the reply is refused or holds a bad channel. */
function channelsOf(reply: JsonMap, planeId: string): PlaneGroup[] | undefined {
  if (reply.code !== 200) return undefined;
  if (!Array.isArray(reply.data)) {
    logger.error(`The channels of world ${planeId} came without a list`);
    return undefined;
  }
  const channels: PlaneGroup[] = [];
  for (const item of reply.data) {
    const channel = PlaneGroup.fromJson(item);
    if (!channel.ok) {
      logger.error(`A channel of world ${planeId} could not be read: ${channel.error}`);
      return undefined;
    }
    channels.push(channel.value);
  }
  return channels;
}

const hive = () => HiveUtil.getInstance();

/**
 * One world's channel list on the world pane: the stored channels at once, then the server's, kept in
 * the channel box; it also refreshes the world record, the user's powers there and the board dot.
 */
export class PlaneGroupListLogic extends ChangeNotifier {
  private list: readonly PlaneGroup[] = [];
  private loaded = false;
  private closed = false;
  private readonly subscriptions = new BusSubscriptions();
  readonly conLogic: PlaneGroupConLogic;

  constructor(readonly planeId: string) {
    super();
    this.conLogic = PlaneGroupConLogic.logic(planeId);
  }

  /** The channels in the order shown. */
  get channels(): readonly PlaneGroup[] {
    return this.list;
  }

  /** Whether a server list has been taken over; from then on rows draw their own stored records. */
  get serverLoaded(): boolean {
    return this.loaded;
  }

  /** Starts the list; after `close` it may start again (a view mounted twice). */
  open(): void {
    this.closed = false;
    this.showStoredChannels();
    void this.loadServerList();
    this.loadBoards();
    this.refreshWorldAndPower();
    this.subscriptions.on(PlaneEvent.GroupSort, (planeId) => {
      if (planeId === this.planeId) void this.loadServerList();
    });
    this.subscriptions.on(PlaneEvent.GroupUpdate, (channel) => {
      if (channel?.planeId === this.planeId) this.show(dedupPlaneGroups([channel, ...this.list]));
      else void this.loadServerList();
    });
  }

  close(): void {
    this.closed = true;
    this.subscriptions.end();
  }

  /** The unread count of a channel: that of the last topic naming it. */
  unreadOf(planeGroupId: string | null): number {
    const match = this.conLogic.conversationList.findLast(
      (topic) => topic.planeGroupId === (planeGroupId ?? ''),
    );
    return match?.unreadCount ?? 0;
  }

  private show(list: readonly PlaneGroup[]): void {
    if (this.closed) return;
    this.list = list;
    this.notifyListeners();
  }

  private showStoredChannels(): void {
    if (!hive().isOpen) return;
    const stored = hive()
      .planeGroupBox.values()
      .filter((channel) => channel.planeId === this.planeId);
    this.show(stored.sort((a, b) => b.sort - a.sort));
  }

  private async loadServerList(): Promise<void> {
    try {
      const channels = channelsOf(await PlaneAPI.getPlaneGroupList(this.planeId), this.planeId);
      if (!channels || !hive().isOpen) return;
      const shown = serverPlaneGroups(channels);
      // The box keeps what the list shows: the copy of each channel that sorts first.
      const box = hive().planeGroupBox;
      const ofWorld = box.entries().filter(([, channel]) => channel.planeId === this.planeId);
      if (ofWorld.length > 0) await box.deleteAll(ofWorld.map(([key]) => key));
      await box.putAll(shown.map((channel) => [channel.planeGroupId ?? '', channel] as const));
      this.loaded = true;
      this.show(shown);
    } catch (error) {
      logger.error(`The channels of world ${this.planeId} were not loaded: ${String(error)}`);
    }
  }

  private loadBoards(): void {
    // Cleared in a task of its own that runs before any reply, so it never overwrites the reply's dot.
    queueMicrotask(() => {
      this.conLogic.unReadBoardStatus = false;
    });
    loadPlaneBoards(this.planeId)
      .then((load) => {
        if (load.state === 'loaded' && load.dot) this.conLogic.unReadBoardStatus = true;
      })
      .catch((error: unknown) => {
        logger.error(`The boards of world ${this.planeId} were not loaded: ${String(error)}`);
      });
  }

  /** The world record first, then the powers: the creator test reads the stored world, whatever the order of the replies. */
  private refreshWorldAndPower(): void {
    const worldStored = (async () => {
      const reply = await PlaneAPI.getPlaneInfo(this.planeId);
      if (reply.code !== 200 || !hive().isOpen) return;
      const world = PlaneBean.fromJson(reply.data);
      if (world.ok) await hive().planeBox.put(world.value.planeId ?? this.planeId, world.value);
      else logger.error(`World ${this.planeId} could not be read: ${world.error}`);
    })().catch((error: unknown) => {
      logger.error(`World ${this.planeId} was not refreshed: ${String(error)}`);
    });
    refetchPlanePermission({ planeId: this.planeId }, { worldStored });
  }
}
