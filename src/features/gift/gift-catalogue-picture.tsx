import { useWatchHolder } from '@/core/providers/provider-context';
import type { GiftResource } from '@/data/records/square/gift-resource';
import { QiniuImageLoader, QiniuImagePlaceholder } from '@/ui/image/qiniu-image-loader';

/** The catalogue's record of a gift type; none until the host sent the catalogue, or for a type it lacks. */
export function useGiftResource(type: string | null): GiftResource | undefined {
  return useWatchHolder('appProvider', (app) => (type === null ? undefined : app.giftResourceMap?.get(type)));
}

/** A gift's catalogue picture, cropped to fill; a grey box while it loads, on error and for an unknown type. */
export function GiftCataloguePicture({
  resource,
  width,
  height,
}: {
  resource: GiftResource | undefined;
  width: number;
  height: number;
}) {
  if (!resource?.giftImage) return <QiniuImagePlaceholder width={width} height={height} />;
  return <QiniuImageLoader url={resource.giftImage} width={width} height={height} fit="cover" />;
}
