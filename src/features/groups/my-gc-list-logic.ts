import { logger } from '@/core/logger/logger';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { filterByName, orderByLetter, type Tagged } from './letter-order';

/** A joined public group as the list shows it. */
export interface PublicGroupRow {
  channelId: string;
  guildId: string | null;
  name: string;
}

const text = (value: JsonValue | undefined) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : null;

function rowOf(entry: JsonValue): PublicGroupRow[] {
  if (!isJsonMap(entry)) return [];
  const channelId = text(entry.channelId);
  if (!channelId) return [];
  return [{ channelId, guildId: text(entry.guildId), name: text(entry.name) ?? '' }];
}

const nameOf = (entry: Tagged<PublicGroupRow>) => entry.row.name;

/** The user's joined public groups A to Z, from the stored reply first and then the server's. */
export class MyGCListLogic extends ChangeNotifier {
  private rows: Tagged<PublicGroupRow>[] = [];
  private searchText = '';
  /** Counts completed loads, so that each load makes every row anew. */
  loadCount = 0;
  /** The price of creating a public group, as the server gave it. */
  priceInfo: JsonMap | null = null;

  constructor() {
    super();
    void this.load();
    void this.loadPrice();
  }

  get shownRows(): Tagged<PublicGroupRow>[] {
    return filterByName(this.rows, nameOf, this.searchText);
  }

  search(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Asks for the joined groups; the stored reply and the server's are taken alike, a failed one is ignored. */
  async load(): Promise<void> {
    try {
      await PublicGroupAPI.getJoinedPublic((_fromCache, reply) => {
        this.take(reply);
      });
    } catch (error) {
      logger.error(error);
    }
  }

  private take(reply: JsonMap): void {
    if (reply.code !== 200 || !Array.isArray(reply.data)) return;
    this.loadCount += 1;
    this.rows = orderByLetter(reply.data.flatMap(rowOf), (row) => row.name);
    this.notifyListeners();
  }

  private async loadPrice(): Promise<void> {
    try {
      const reply = await PublicGroupAPI.getCreateGCScore();
      if (reply?.code === 200 && isJsonMap(reply.data)) this.priceInfo = reply.data;
    } catch (error) {
      logger.error(error);
    }
  }
}
