import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useHolder } from '@/core/providers/provider-context';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { PLANE_GROUP_LIST_ROUTE } from '../create/plane-group-creation';
import { loadServerChannels } from './channel-list-load';
import { CHANNEL_SETTING_ROUTE, CHANNEL_SORT_ROUTE } from './channel-routes';
import { ChannelRow } from './channel-row';
import styles from './channels.module.css';
import { LoadedList } from './loaded-list';

/**
 * The selected world's channels as the server lists them, for its managers: a new channel, their order
 * and one channel's settings. The list is fetched again whenever a page it opened closes.
 */
export default function PlaneGroupListPage() {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [list] = useState(() => {
    // The page stays on the world selected when it opened.
    const planeId = home.selectPlane?.planeId ?? '';
    return new LoadedList(
      () => (planeId === '' ? Promise.resolve(null) : loadServerChannels(planeId)),
      () => page.isActive,
    );
  });
  const channels = useListenable(list, (loaded) => loaded.items);
  useEffect(() => {
    void list.reload();
  }, [list]);

  const openAndReload = async (route: string, args: unknown) => {
    await page.pushNamed(route, args);
    await list.reload();
  };

  return (
    <DarkScaffold
      title={s.groups}
      actions={
        <span className={styles.actions}>
          <OcAppBarButton
            icon="icon_sort"
            label={s.edit}
            onTap={() => void openAndReload(CHANNEL_SORT_ROUTE, { groupList: channels })}
          />
          <OcAppBarButton
            icon="add"
            label={s.create_group}
            onTap={() => {
              TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_group_add);
              void openAndReload('CreateGroup', { from: PLANE_GROUP_LIST_ROUTE });
            }}
          />
        </span>
      }
    >
      <div className={styles.list} data-testid="channels">
        {channels.map((channel, index) => (
          <ChannelRow
            // The server's list is shown as it comes, so a repeated id must not merge rows.
            key={`${index}:${channel.planeGroupId ?? ''}`}
            channel={channel}
            onTap={() => {
              TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_group_tap);
              void openAndReload(CHANNEL_SETTING_ROUTE, { groupObject: channel, fromPage: 'setting' });
            }}
          >
            <TolvanIcon icon="forward" />
          </ChannelRow>
        ))}
      </div>
    </DarkScaffold>
  );
}
