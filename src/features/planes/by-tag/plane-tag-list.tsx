import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { RecommendWorldWidget } from '@/features/home/recommend-world-widget';
import { dp } from '@/platform/units/units';
import { useUpdate } from '@/platform/registry/update-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { PlaneTagListLogic } from './plane-tag-list-logic';

const ignoreJoined = () => undefined;

// One footer component for every render, so the load-more footer is not mounted afresh each time.
function ListFooter({ context }: { context: ReactNode }) {
  return <>{context}</>;
}
const LIST_PARTS = { Footer: ListFooter };

/** One tab of a tag's worlds as recommendation cards, refreshed by a pull and extended at its end. */
export function PlaneTagList({ sort, tagId, from }: { sort: string; tagId: string; from: string }) {
  const [logic] = useState(() => new PlaneTagListLogic(sort, tagId));
  useEffect(() => {
    void logic.refresh();
    return () => {
      logic.onClose();
    };
  }, [logic]);
  return <PlaneTagListView logic={logic} from={from} />;
}

/** The cards of one tab's list. */
export function PlaneTagListView({ logic, from }: { logic: PlaneTagListLogic; from: string }) {
  useUpdate(logic);
  return (
    <TolvanRefreshLoadContainer
      refreshController={logic.refreshController}
      onRefresh={() => logic.refresh()}
      onLoad={() => logic.loadMore()}
      firstRefresh={false}
    >
      {(binding) => (
        <Virtuoso
          style={{ height: '100%' }}
          scrollerRef={binding.scrollerRef}
          endReached={binding.endReached}
          data={logic.planeList}
          computeItemKey={(index, plane) => plane.planeId ?? `#${index}`}
          components={LIST_PARTS}
          context={binding.footer}
          itemContent={(_, plane) => (
            <div style={{ height: dp(179), padding: `${dp(5)}px ${dp(20)}px`, boxSizing: 'border-box' }}>
              <RecommendWorldWidget plane={plane} onJoined={ignoreJoined} tagClickable={false} from={from} />
            </div>
          )}
        />
      )}
    </TolvanRefreshLoadContainer>
  );
}
