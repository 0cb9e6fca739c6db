import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AppProvider } from './app-provider';
import { DebugProvider } from './debug-provider';
import { HomeProvider } from './home-provider';
import { IMModel } from './im-model';
import { NotificationNotifier } from './notification-notifier';
import { ProfileModel } from './profile-model';
import { RankingProvider } from './ranking-provider';
import { SettingModel } from './setting-model';
import { SquareProvider } from './square-provider';

/** What the holders are made from: the preference store, loaded before the root view. */
export interface HolderSources {
  prefs: SharedPreferences;
}

/** The nine app-wide state holders, outermost first. */
const holders = {
  imModel: () => new IMModel(),
  profileModel: () => new ProfileModel(),
  settingModel: () => new SettingModel(),
  notificationNotifier: () => new NotificationNotifier(),
  homeProvider: () => new HomeProvider(),
  debugProvider: () => new DebugProvider(),
  squareProvider: () => new SquareProvider(),
  appProvider: ({ prefs }: HolderSources) => new AppProvider(prefs),
  rankingProvider: () => new RankingProvider(),
};

/** The name of one holder. */
export type HolderName = keyof typeof holders;
/** The holder of that name. */
export type Holder<N extends HolderName> = ReturnType<(typeof holders)[N]>;

/** The order the holders are provided in. */
export const holderOrder = Object.keys(holders) as HolderName[];

/**
 * The holders every screen reads. Each is created the first time something reads it and disposed with
 * the tree, innermost first.
 */
export class AppProviders {
  private readonly created = new Map<HolderName, { dispose(): void; settled?: () => Promise<void> }>();

  constructor(private readonly sources: HolderSources) {}

  get<N extends HolderName>(name: N): Holder<N> {
    let holder = this.created.get(name);
    if (!holder) {
      holder = holders[name](this.sources);
      this.created.set(name, holder);
    }
    return holder as Holder<N>;
  }

  /** Disposes the holders, then resolves once the background loads they started have settled. */
  async close(): Promise<void> {
    const holders = [...holderOrder].reverse().flatMap((name) => this.created.get(name) ?? []);
    this.created.clear();
    for (const holder of holders) holder.dispose();
    await Promise.all(holders.map((holder) => holder.settled?.() ?? Promise.resolve()));
  }
}
