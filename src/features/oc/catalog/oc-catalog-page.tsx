import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { OCApi } from '@/net/oc/oc-api';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { OcAppBarButton } from '../app-bar/oc-app-bar-button';
import { OcFolderItemWidget } from './oc-catalog-cover';
import { textArgument } from './oc-route-args';
import styles from './oc-catalog.module.css';

/** The entry standing for all OCs of the user: a catalogue without id. */
function allEntry(userId: string): OcCatalog {
  return { id: null, userId, name: S.current.all, count: null, v: null, avatar: null };
}

/**
 * A user's OC catalogues under an "All" entry; a tile opens its OC list. On the user's own page a new
 * catalogue can be made.
 */
export default function OCCatalogPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const [userId] = useState(() => textArgument(args, 'userId') ?? '');
  const [nickname] = useState(() => textArgument(args, 'nickname') ?? '');
  const own = userId !== '' && userId === Global.profile?.appUserId;
  // Null until the first answer: then "All" heads the server's catalogues.
  const [albums, setAlbums] = useState<readonly OcCatalog[] | null>(null);
  // The first load starts as the page opens.
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  const load = () =>
    OCApi.getOcCatalogList({ appUserId: userId }).then(
      (model) => {
        if (!live.current) return;
        setAlbums(model.albums ?? []);
        setLoading(false);
      },
      (error: unknown) => {
        // The page keeps what it showed, on the first load its loading view.
        logger.debug(`The OC catalogues could not be loaded: ${String(error)}`);
      },
    );
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // Loaded once when the page opens; later loads follow the catalogue pages it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const catalogs = albums === null ? [] : [allEntry(userId), ...albums];

  const openList = async (catalog: OcCatalog) => {
    await navigator.pushNamed('oc_list_page', { userId, catalogName: catalog.name, catalogId: catalog.id });
    // The tiles stay while the list reloads, and stay as they were when it fails.
    await load();
  };
  const openCatalog = (catalog: OcCatalog) => {
    TolvanAnalytics.eventTrack('View_oc');
    void openList(catalog);
  };
  const newCatalog = () => {
    TolvanDialog.showSingleLineTextField((name) => {
      void OCApi.createOcCatalog(name)
        .then((created) => {
          setAlbums((shown) => [...(shown ?? []), created]);
          return openList(created);
        })
        .catch((error: unknown) => {
          logger.debug(`The OC catalogue was not created: ${String(error)}`);
        });
    }, s.oc_new_catalog);
  };

  let body = null;
  if (loading && catalogs.length === 0) body = <TLLoadingWidget message="" />;
  else if (!loading) {
    const padding = dp(20);
    body = (
      <div className={styles.grid} style={{ padding, rowGap: dp(20), columnGap: dp(16) }}>
        {catalogs.map((catalog, index) => (
          <OcFolderItemWidget
            key={catalog.id ?? `all-${index}`}
            catalog={catalog}
            onTap={() => {
              openCatalog(catalog);
            }}
          />
        ))}
      </div>
    );
  }
  return (
    <DarkScaffold
      title={s.sbs_oc(nickname)}
      actions={
        own ? <OcAppBarButton icon="add_navbar" label={s.oc_new_catalog} onTap={newCatalog} /> : undefined
      }
    >
      {body}
    </DarkScaffold>
  );
}
