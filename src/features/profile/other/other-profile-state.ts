import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import type { UserModel } from '@/data/boxes/user/user-model';
import type { PageDTO } from '@/data/records/page/page-dto';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { UserService } from '@/net/user/user-service';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { defaultBioPage } from '@/features/pages/default-bio-page';
import { fetchUserRecord, loadBioPage } from './profile-loading';
import type { ProfileScreen } from './profile-relation';

/** Where a profile was opened and what it names. */
export interface OtherProfileOptions {
  appUserId: string;
  screen: ProfileScreen;
  /** Where the page was opened from; only the tab-less page is told. */
  from?: string | null;
  /** Sent with a friend request. */
  source?: number;
  /** Closes the screen, handing the result to its opener: the notice, a removal and a remark end with it. */
  close: (result?: unknown) => void;
}

/** The bio page a user without one is shown: their bio, left-aligned, with no pictures. */
export function placeholderBioPage(appUserId: string, user: UserModel | undefined): PageDTO {
  return defaultBioPage(
    { appUserId, bio: user?.bio ?? '', nickname: user?.nickname ?? '' },
    { textAlign: 'left', ocUrl: '', cover: '1' },
  );
}

/**
 * Another user's profile as one screen shows it: their record, their bio page and whether they take
 * messages from strangers. Each loader runs on its own and fails silently; once the screen has closed,
 * replies change the state and draw nothing.
 */
export class OtherProfileState extends ChangeNotifier {
  readonly appUserId: string;
  readonly screen: ProfileScreen;
  readonly from: string | null;
  readonly source: number;
  user: UserModel | undefined = undefined;
  bioPage: PageDTO | undefined = undefined;
  strangerOpen = true;
  ocCount = 0;
  private hasDialog = false;
  private shown = true;
  private started = false;
  /** Closes the screen. */
  readonly close: (result?: unknown) => void;

  constructor({ appUserId, screen, from = null, source = 0, close }: OtherProfileOptions) {
    super();
    this.appUserId = appUserId;
    this.screen = screen;
    this.from = from;
    this.source = source;
    this.close = close;
  }

  /** Starts every loader of the screen once, none awaited; a screen shown again only draws again. */
  start(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    if (this.screen === 'tabless') {
      void this._loadInfo({ requestCache: true });
      void this._loadInfo();
      void this._loadStrangerStatus();
      void this._loadStrangerStatus({ cache: true });
      void this._loadBioPage(this.appUserId);
      void this._initOcCount();
      return;
    }
    void this._loadInfo();
    void this._loadStrangerStatus();
    void this._loadBioPage(this.appUserId);
    if (this.screen === 'full') {
      TolvanAnalytics.eventTrack2(AnalyticsEvent.other_profile_page, { map: { uid: this.appUserId } });
    }
  }

  /** The screen closed: later replies draw nothing. */
  stop(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Puts a record changed by an action in place and redraws. */
  setUser(user: UserModel | undefined): void {
    this.user = user;
    this.refreshUI();
  }

  refreshUI(): void {
    if (this.shown) this.notifyListeners();
  }

  async _loadInfo({ requestCache = false } = {}): Promise<void> {
    try {
      if (requestCache) {
        this.user = (await UserService.getUserInfo(this.appUserId, { fromServer: false })) ?? this.user;
        this.refreshUI();
        return;
      }
      const user = await this.fetchRecord();
      if (user) void this._isDeletedAccount(user);
      TolvanAnalytics.eventTrack('profile_card_insert', {
        properties: { friendUserId: this.appUserId, from: this.from, source: this.source },
      });
    } catch {
      // A profile that cannot be loaded keeps its waiting views.
    }
  }

  /** Reads the record again after an action the server keeps elsewhere (a block). */
  async reloadRecord(): Promise<void> {
    try {
      await this.fetchRecord();
    } catch {
      // The page keeps the record it has.
    }
  }

  /** The server's record, stored and shown; undefined for any other reply than code 200. */
  private async fetchRecord(): Promise<UserModel | undefined> {
    const user = await fetchUserRecord(this.appUserId);
    if (!user) return undefined;
    this.user = user;
    this.refreshUI();
    return user;
  }

  async _loadStrangerStatus({ cache = false } = {}): Promise<void> {
    try {
      const reply = await ProfileAPI.getReceiveStrangerMessageStatus(this.appUserId, { requestCache: cache });
      if (reply?.code !== 200) return;
      this.strangerOpen = reply.data === 0;
      this.refreshUI();
    } catch {
      // Unknown: the user is taken to accept messages.
    }
  }

  async _loadBioPage(userId: string): Promise<void> {
    this.bioPage = (await loadBioPage(userId, () => placeholderBioPage(userId, this.user))) ?? this.bioPage;
    this.refreshUI();
  }

  async _initOcCount(): Promise<void> {
    try {
      const reply = await OCApi.getOcCount(this.appUserId);
      if (reply.code !== 200 || typeof reply.data !== 'number') return;
      this.ocCount = reply.data;
      this.refreshUI();
    } catch {
      // The OC row keeps its count.
    }
  }

  /** A banned or deleted account is told once; the notice closes the screen. */
  async _isDeletedAccount(user: UserModel): Promise<void> {
    if (this.hasDialog || !this.shown) return;
    const s = S.current;
    let notice: { title: string; content: string } | null = null;
    if (user.state === 1) notice = { title: s.banned_title, content: s.banned_description };
    else if (user.isDeleted === 1)
      notice = { title: s.account_deleted_title, content: s.account_deleted_description };
    if (!notice) return;
    this.hasDialog = true;
    await TolvanDialog.showInfo(notice.content, { title: notice.title });
    this.close();
  }
}
