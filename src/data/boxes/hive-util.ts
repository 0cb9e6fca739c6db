import { logger } from '@/core/logger/logger';
import type { Box } from '@/platform/boxes/box';
import type { BoxStore, BoxStoreOptions } from '@/platform/boxes/box-store';
import type { BoxValue } from '@/platform/boxes/box-value';
import { TypeRegistry, type TypeAdapter } from '@/platform/boxes/type-adapter';
import { BoardLogModelAdapter, type BoardLogModel } from './app-state/board-log-model';
import { EmojiKeyBoardLogAdapter, type EmojiKeyBoardLog } from './app-state/emoji-key-board-log';
import { LandBeanAdapter, type LandBean } from './app-state/land-bean';
import { NetCacheBeanAdapter, type NetCacheBean } from './app-state/net-cache-bean';
import { SettingAdapter, type Setting } from './app-state/setting';
import { TabSwitchLogModelAdapter, type TabSwitchLogModel } from './app-state/tab-switch-log-model';
import { BoardDTOAdapter, type BoardDTO } from './board/board-dto';
import { BoxName } from './box-names';
import {
  UserOCModelAdapter,
  UserOCModelAppOCStatusVOAdapter,
  type UserOCModel,
} from './chat-oc/user-oc-model';
import { FriendGroupModelAdapter, type FriendGroupModel } from './group/friend-group-model';
import { PublicGroupModelAdapter, type PublicGroupModel } from './group/public-group-model';
import { PlaneBeanAdapter, type PlaneBean } from './plane/plane-bean';
import { PlaneGroupAdapter, type PlaneGroup } from './plane/plane-group';
import { PlaneMemberBeanAdapter, type PlaneMemberBean } from './plane/plane-member-bean';
import { PlanePermissionAdapter, type PlanePermission } from './plane/plane-permission';
import { planeRedPointKey } from './red-points';
import { FriendModelAdapter, type FriendModel } from './user/friend-model';
import { UserModelAdapter, type UserModel } from './user/user-model';
import { noteHiveLoaded } from './loaded-hive';

/** The open boxes, one field per box. */
interface HiveBoxes {
  planeRedPointBox: Box<BoxValue>;
  settingBox: Box<Setting>;
  tabLogBox: Box<TabSwitchLogModel>;
  planeBox: Box<PlaneBean>;
  planeGroupBox: Box<PlaneGroup>;
  planePermissionBox: Box<PlanePermission>;
  planeMemberInfoBox: Box<PlaneMemberBean>;
  userBox: Box<UserModel>;
  friendBox: Box<FriendModel>;
  boardBox: Box<BoardDTO>;
  boardLogBox: Box<BoardLogModel>;
  landBox: Box<LandBean>;
  emojiKeyBoardBox: Box<EmojiKeyBoardLog>;
  netCacheBox: Box<NetCacheBean>;
  publicGroupBox: Box<PublicGroupModel>;
  friendGroupBox: Box<FriendGroupModel>;
  chatOCBox: Box<UserOCModel>;
  commonBox: Box<BoxValue>;
}

type HiveField = keyof HiveBoxes;

/** The eighteen boxes; null for the two untyped boxes. */
const BOXES: readonly (readonly [HiveField, string, TypeAdapter<unknown> | null])[] = [
  ['planeRedPointBox', BoxName.planeRedPoint, null],
  ['settingBox', BoxName.setting, SettingAdapter],
  ['tabLogBox', BoxName.tabLog, TabSwitchLogModelAdapter],
  ['planeBox', BoxName.plane, PlaneBeanAdapter],
  ['planeGroupBox', BoxName.planeGroup, PlaneGroupAdapter],
  ['planePermissionBox', BoxName.planePermission, PlanePermissionAdapter],
  ['planeMemberInfoBox', BoxName.planeMemberInfo, PlaneMemberBeanAdapter],
  ['userBox', BoxName.user, UserModelAdapter],
  ['friendBox', BoxName.friend, FriendModelAdapter],
  ['boardBox', BoxName.board, BoardDTOAdapter],
  ['boardLogBox', BoxName.boardLog, BoardLogModelAdapter],
  ['landBox', BoxName.land, LandBeanAdapter],
  ['emojiKeyBoardBox', BoxName.emojiKeyBoard, EmojiKeyBoardLogAdapter],
  ['netCacheBox', BoxName.netCache, NetCacheBeanAdapter],
  ['publicGroupBox', BoxName.publicGroup, PublicGroupModelAdapter],
  ['friendGroupBox', BoxName.friendGroup, FriendGroupModelAdapter],
  ['chatOCBox', BoxName.chatOC, UserOCModelAdapter],
  ['commonBox', BoxName.common, null],
];

/** Every record type a box holds or nests, in ascending type id. */
const ADAPTERS: readonly TypeAdapter<unknown>[] = [
  SettingAdapter,
  TabSwitchLogModelAdapter,
  PlaneBeanAdapter,
  PlanePermissionAdapter,
  PlaneMemberBeanAdapter,
  BoardDTOAdapter,
  BoardLogModelAdapter,
  PlaneGroupAdapter,
  FriendModelAdapter,
  UserModelAdapter,
  EmojiKeyBoardLogAdapter,
  LandBeanAdapter,
  PublicGroupModelAdapter,
  FriendGroupModelAdapter,
  UserOCModelAdapter,
  UserOCModelAppOCStatusVOAdapter,
  NetCacheBeanAdapter,
];

/** Emptied at sign-out, in this order; the red points and the board logs survive it. */
const CLEARED_AT_SIGN_OUT: readonly HiveField[] = [
  'settingBox',
  'tabLogBox',
  'planeBox',
  'planeGroupBox',
  'planePermissionBox',
  'planeMemberInfoBox',
  'userBox',
  'friendBox',
  'boardBox',
  'emojiKeyBoardBox',
  'netCacheBox',
  'landBox',
  'publicGroupBox',
  'friendGroupBox',
  'chatOCBox',
  'commonBox',
];

/** Told when a world's stored records are removed, so the home state and channel lists let it go. */
export type PlaneRemovedListener = (planeId: string) => void;

/** Unreadable records and failed background writes go to the app's log. */
const appLogReports: Omit<BoxStoreOptions, 'registry'> = {
  reportDamaged: (box, key, error) => {
    logger.error(`Box "${box}": the record under "${key}" cannot be read (${error}); it reads as absent.`);
  },
  reportWriteFailure: (error) => {
    logger.error(error);
  },
};

/** A box used while it is not open (no user's store is open, or its open failed). */
export class BoxNotOpenError extends Error {
  override readonly name = 'BoxNotOpenError';
}

/**
 * The signed-in user's box store: it opens the eighteen boxes once a user is known, hands them to the
 * rest of the app, empties them at sign-out and removes a world's records. One user's store is open at
 * a time: opening another user's closes the previous one first.
 */
export class HiveUtil implements HiveBoxes {
  private static instance: HiveUtil | undefined;

  /** The adapters of every record type; registration is process-wide, as the type ids are. */
  readonly registry = new TypeRegistry();
  private store: BoxStore | null = null;
  private boxes: Partial<HiveBoxes> = {};
  private queue: Promise<unknown> = Promise.resolve();
  private readonly planeRemovedListeners = new Set<PlaneRemovedListener>();

  private constructor(private readonly storeOptions: Omit<BoxStoreOptions, 'registry'> = appLogReports) {}

  static getInstance(): HiveUtil {
    if (!HiveUtil.instance) {
      HiveUtil.instance = new HiveUtil();
      noteHiveLoaded(HiveUtil.instance);
    }
    return HiveUtil.instance;
  }

  /** A separate instance over other storage (tests, benchmarks). */
  static createForTests(storeOptions: Omit<BoxStoreOptions, 'registry'> = appLogReports): HiveUtil {
    return new HiveUtil(storeOptions);
  }

  /** The user whose boxes are open, or null. */
  get userId(): string | null {
    return this.store?.directory ?? null;
  }

  /**
   * Opens the user's store, registers the adapters and opens every box. Another user's open store is
   * closed first; the same user's boxes are used as they are. A failure ends the open with its error:
   * the boxes that opened stay usable, the failed ones stay unset.
   */
  initHive(userId: string): Promise<void> {
    return this.serialized(async () => {
      if (userId === '') throw new Error('The box store is opened for a signed-in user only.');
      if (this.store && this.store.directory !== userId) await this.closeStore();
      this.store ??= await openBoxStore(userId, { ...this.storeOptions, registry: this.registry });
      this.initAdapter();
      await this.initAllBox();
    });
  }

  /** Registers the adapter of every record type; an id that already has one is skipped. */
  initAdapter(): void {
    for (const adapter of ADAPTERS) {
      if (!this.registry.isAdapterRegistered(adapter.typeId)) this.registry.registerAdapter(adapter);
    }
  }

  /**
   * Opens the eighteen boxes together, each one read of storage, so the reads run side by side rather
   * than one after another; a box already open is used without reopening. Every box that opened is set
   * before a failure is thrown.
   */
  async initAllBox(): Promise<void> {
    const store = this.openStore();
    const opened = await Promise.allSettled(
      BOXES.map(([, name, adapter]) => (adapter ? store.openBox(name, adapter) : store.openUntypedBox(name))),
    );
    const boxes = this.boxes as Record<HiveField, Box<unknown>>;
    opened.forEach((result, index) => {
      if (result.status === 'fulfilled') boxes[BOXES[index]![0]] = result.value;
    });
    const failure = opened.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Writes what is pending and closes every box (sign-in of another user); the data stays stored. */
  close(): Promise<void> {
    return this.serialized(() => this.closeStore());
  }

  /**
   * Empties sixteen boxes at once in memory, each in storage in the background; the red-point and
   * board-log boxes keep their records. A box that is not open is skipped and logged. The promise settles
   * when storage is empty (failures are logged, never thrown); sign-out need not wait for it.
   */
  clearAll(): Promise<void> {
    const cleared: Promise<void>[] = [];
    for (const field of CLEARED_AT_SIGN_OUT) {
      const box = this.boxes[field];
      if (box?.isOpen) cleared.push(box.clear());
      else logger.error(`${field} is not open; it was not emptied.`);
    }
    return settleAll(cleared);
  }

  /**
   * Removes what the store knows of one world: the plane, its channels, its plane-wide permission and the
   * user's membership; then tells the listeners. Per-object permissions and board logs stay.
   */
  clearPlaneInfoByPlaneId(planeId: string): Promise<void> {
    const channelIds = this.planeGroupBox
      .entries()
      .filter(([, channel]) => channel.planeId === planeId)
      .map(([key]) => key);
    const removed = settleAll([
      this.planeBox.delete(planeId),
      this.planeGroupBox.deleteAll(channelIds),
      this.planePermissionBox.delete(planeId),
      this.planeMemberInfoBox.delete(planeId),
    ]);
    for (const listener of [...this.planeRemovedListeners]) {
      try {
        listener(planeId);
      } catch (error) {
        logger.error(error);
      }
    }
    return removed;
  }

  /** Runs the listener after each world removal; returns its removal. */
  addPlaneRemovedListener(listener: PlaneRemovedListener): () => void {
    this.planeRemovedListeners.add(listener);
    return () => this.planeRemovedListeners.delete(listener);
  }

  /** The flag of a world's feature; undefined when none was stored (read as false). */
  getPlaneRedPointByType(planeId: string, type: string): boolean | undefined {
    const value = this.planeRedPointBox.get(planeRedPointKey(planeId, type));
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Stores the flag; the write is not awaited. */
  putPlaneRedPointDataByType(planeId: string, type: string, value: boolean): void {
    void this.planeRedPointBox.put(planeRedPointKey(planeId, type), value);
  }

  /** An open box found by its name. */
  boxByName(name: string): Box<unknown> | undefined {
    return this.store?.boxByName(name);
  }

  /** Settles once every change made so far has reached storage. */
  async flush(): Promise<void> {
    await this.store?.flush();
  }

  get planeRedPointBox(): Box<BoxValue> {
    return this.field('planeRedPointBox');
  }
  get settingBox(): Box<Setting> {
    return this.field('settingBox');
  }
  get tabLogBox(): Box<TabSwitchLogModel> {
    return this.field('tabLogBox');
  }
  get planeBox(): Box<PlaneBean> {
    return this.field('planeBox');
  }
  get planeGroupBox(): Box<PlaneGroup> {
    return this.field('planeGroupBox');
  }
  get planePermissionBox(): Box<PlanePermission> {
    return this.field('planePermissionBox');
  }
  get planeMemberInfoBox(): Box<PlaneMemberBean> {
    return this.field('planeMemberInfoBox');
  }
  get userBox(): Box<UserModel> {
    return this.field('userBox');
  }
  get friendBox(): Box<FriendModel> {
    return this.field('friendBox');
  }
  get boardBox(): Box<BoardDTO> {
    return this.field('boardBox');
  }
  get boardLogBox(): Box<BoardLogModel> {
    return this.field('boardLogBox');
  }
  get landBox(): Box<LandBean> {
    return this.field('landBox');
  }
  get emojiKeyBoardBox(): Box<EmojiKeyBoardLog> {
    return this.field('emojiKeyBoardBox');
  }
  get netCacheBox(): Box<NetCacheBean> {
    return this.field('netCacheBox');
  }
  get publicGroupBox(): Box<PublicGroupModel> {
    return this.field('publicGroupBox');
  }
  get friendGroupBox(): Box<FriendGroupModel> {
    return this.field('friendGroupBox');
  }
  get chatOCBox(): Box<UserOCModel> {
    return this.field('chatOCBox');
  }
  get commonBox(): Box<BoxValue> {
    return this.field('commonBox');
  }

  /** Whether a user's boxes are open: false before a sign-in opened them and after they were closed. */
  get isOpen(): boolean {
    return BOXES.every(([field]) => this.boxes[field] !== undefined);
  }

  private field<F extends HiveField>(field: F): HiveBoxes[F] {
    const box = this.boxes[field];
    if (!box) throw new BoxNotOpenError(`The box ${field} is not open.`);
    return box;
  }

  private openStore(): BoxStore {
    if (!this.store) throw new BoxNotOpenError('No user store is open.');
    return this.store;
  }

  private async closeStore(): Promise<void> {
    const store = this.store;
    this.store = null;
    this.boxes = {};
    await store?.close();
  }

  private serialized<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** The store's code (records, codecs, the IndexedDB layer) loads with the first user's store, not with the app. */
async function openBoxStore(userId: string, options: BoxStoreOptions): Promise<BoxStore> {
  const { BoxStore } = await import('@/platform/boxes/box-store');
  return BoxStore.open(userId, options);
}

/** Waits for every write; a failed one is already reported by the store, so none is thrown here. */
async function settleAll(writes: readonly Promise<void>[]): Promise<void> {
  await Promise.allSettled(writes);
}
