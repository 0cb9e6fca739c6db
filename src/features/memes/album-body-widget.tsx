/*
 * Shows a profile's albums as a grid inside a pull-to-refresh container. The container calls the
 * refresh function, which picks the own or the other user's request by the user id, fills the list
 * and then tells the controller that it is done. A failure is only logged and leaves the list
 * empty.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { logger } from '@/core/logger/logger';
import type { AlbumEntity } from '@/data/records/album-entity';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { AlbumBodyLogic } from './album-body-logic';
import { AlbumGrid } from './album-item-widget';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/**
 * The album tab of a profile: the albums of `userId`, or the signed-in user's own for the empty text, as a
 * grid that loads again on a pull.
 */
export function AlbumBodyWidget({ userId }: { userId: string }) {
  const navigator = useNavigator();
  // Created through the state initialiser, so the loader and the controller below stay the same
  // objects across renders.
  const [logic] = useState(() => new AlbumBodyLogic());
  const [controller] = useState(() => new RefreshController());
  const [albums, setAlbums] = useState<AlbumEntity[]>([]);
  // Starts true so that the "no results" text cannot appear before the first load has ended.
  const [loading, setLoading] = useState(true);

  const refresh = async () => {
    setAlbums([]);
    try {
      setAlbums(await (userId === '' ? logic.fetchMineDatas() : logic.fetchOtherDatas(userId)));
    } catch (error) {
      logger.error(String(error));
    } finally {
      // Runs after a failure as well; otherwise the refresh would never be reported as finished.
      setLoading(false);
      controller.finishRefresh();
    }
  };
  return (
    <TolvanRefreshLoadContainer
      refreshController={controller}
      onRefresh={refresh}
      firstRefreshWidget={<TLLoadingWidget message="" />}
    >
      {!loading && albums.length === 0 && <p className={styles.noResults}>{MemeTexts.noResults}</p>}
      <AlbumGrid albums={albums} navigator={navigator} />
    </TolvanRefreshLoadContainer>
  );
}
