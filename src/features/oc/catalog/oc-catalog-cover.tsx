import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import styles from './oc-catalog.module.css';

/** The default album picture: the album glyph on dark grey. */
function DefaultCover() {
  return (
    <span className={styles.defaultCover} data-testid="default-album-cover">
      <TolvanIcon icon="photo_album" style={{ width: '60%', height: '60%' }} />
    </span>
  );
}

/** A catalogue's cover picture, or the default album picture without one. */
export function OcCatalogCover({ catalog, side = 162 }: { catalog: OcCatalog; side?: number }) {
  if (!catalog.avatar) return <DefaultCover />;
  return (
    <span className={styles.filled}>
      <CustomMemeImage
        objectKey={catalog.avatar}
        pixelSize={{ width: dp(side), height: dp(side) }}
        fit="cover"
      />
    </span>
  );
}

/** A catalogue's tile: its cover over its name and count. */
export function OcFolderItemWidget({ catalog, onTap }: { catalog: OcCatalog; onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.folder} onClick={onTap}>
      <span className={styles.cover}>
        <OcCatalogCover catalog={catalog} />
      </span>
      <span className={styles.folderName}>{catalog.name ?? ''}</span>
      <span className={styles.folderCount}>
        {catalog.count === null ? '' : s.oc_catalog_count(String(catalog.count))}
      </span>
    </button>
  );
}
