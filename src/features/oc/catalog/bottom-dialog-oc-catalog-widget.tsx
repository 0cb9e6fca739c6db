/*
 * Offers catalogues as a tappable list, built from one state array that both the load and the
 * creation feed. The load runs on mounting and again when the excluded id changes, and replaces
 * the array; a creation goes through a text dialog and appends the server's record, so no reload
 * is needed. Tapping a row hands its record to the caller. A failure on either path is logged and
 * leaves the rows as they were.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { useS } from '@/l10n/use-s';
import { OCApi } from '@/net/oc/oc-api';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { OcCatalogCover } from './oc-catalog-cover';
import styles from './oc-catalog.module.css';

/** Props of `BottomDialogOCCatalogWidget`. */
export interface BottomDialogOCCatalogWidgetProps {
  /** Called with the catalogue tapped; the sheet does not close by itself. */
  onChoose: (catalog: OcCatalog) => void;
  /** The catalogue the OC is in now, which is not offered. */
  currentCatalogId?: string | null;
}

/** The user's own OC catalogues to choose one from, and a bar that creates one. */
export function BottomDialogOCCatalogWidget({
  onChoose,
  currentCatalogId,
}: BottomDialogOCCatalogWidgetProps) {
  const s = useS();
  const [catalogs, setCatalogs] = useState<readonly OcCatalog[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after the excluded id
    // has changed, cannot replace the list of a newer load.
    let shown = true;
    OCApi.getOcCatalogList()
      .then((model) => {
        // A null `albums` counts as an empty list. The comparison is strict, so with
        // `currentCatalogId` undefined every catalogue with a text or null id stays.
        const offered = (model.albums ?? []).filter((catalog) => catalog.id !== currentCatalogId);
        if (shown) setCatalogs(offered);
      })
      .catch((error: unknown) => {
        logger.debug(`The OC catalogues could not be loaded: ${String(error)}`);
      });
    return () => {
      shown = false;
    };
  }, [currentCatalogId]);

  const addAlbum = () => {
    TolvanDialog.showSingleLineTextField((name) => {
      void TLLoading.show();
      OCApi.createOcCatalog(name)
        .then((created) => {
          // The updater appends to the list as it is when the reply lands, not to the one captured
          // when the bar was tapped.
          setCatalogs((shown) => [...shown, created]);
        })
        .catch((error: unknown) => {
          logger.debug(`The OC catalogue was not created: ${String(error)}`);
        })
        .finally(() => {
          // Runs after success and failure alike, so a failed creation does not leave the loading
          // view up.
          TLLoading.dismiss();
        });
    }, s.oc_new_catalog);
  };

  // Already scaled for the frame below, while the cover is given the plain 60 because it applies
  // `dp` itself.
  const side = dp(60);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{s.save}</h2>
      <div
        className={styles.choices}
        style={{ margin: `0 ${dp(30)}px ${dp(73)}px`, gap: dp(10), maxHeight: '70vh' }}
      >
        {catalogs.map((catalog) => (
          <button
            key={catalog.id ?? ''}
            type="button"
            className={styles.choice}
            style={{ gap: dp(20), padding: dp(8) }}
            onClick={() => {
              onChoose(catalog);
            }}
          >
            <span style={{ width: side, height: side, flex: 'none', overflow: 'hidden', borderRadius: 4 }}>
              <OcCatalogCover catalog={catalog} side={60} />
            </span>
            <span className={styles.choiceName}>{catalog.name ?? ''}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.createBar} style={{ height: dp(73) }} onClick={addAlbum}>
        <TolvanIcon icon="icon_add_album" size={dp(40)} />
        {s.create_album}
      </button>
    </div>
  );
}
