import type { ReactNode } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { DadirIagModel } from '@/data/records/plane-tags';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PlaneInfoBottomSheet } from './plane-info-bottom-sheet';

/** A recommended world's cover picture; `fallback` stands while it has none or the picture fails. */
export function RecommendedWorldCover({ plane, fallback }: { plane: PlaneBean; fallback: ReactNode }) {
  if (!plane.backgroundUrl) return fallback;
  return (
    <CustomS3Image
      objectKey={plane.backgroundUrl}
      fit="cover"
      requestSize={{ width: 375, height: 200 }}
      errorWidget={fallback}
    />
  );
}

/** Opens a recommended world's sheet; a join there tells `onJoined` and logs the join as from `from`. */
export function showRecommendedWorld(plane: PlaneBean, onJoined: (plane: PlaneBean) => void, from: string) {
  void PlaneInfoBottomSheet.show(plane, {
    joinSuccess: () => {
      onJoined(plane);
      TolvanAnalytics.joinWorld(plane.planeId ?? '', plane.name, from);
    },
  });
}

/** Opens the public worlds of a card's tag. */
export function openTagWorlds(navigator: Navigator, tag: DadirIagModel): void {
  void navigator.pushNamed('plane_list_by_tag', { tagId: tag.tagId, tagName: tag.name });
}
