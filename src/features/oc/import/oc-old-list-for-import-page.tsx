import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { logger } from '@/core/logger/logger';
import { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { OCApi } from '@/net/oc/oc-api';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { textArgument } from '../catalog/oc-route-args';
import { OcCardGrid } from '../my-list/oc-card-grid';

/** The old OCs of the reply, each read as a record; one that cannot be read is left out. */
function oldOcsOf(data: unknown): OCModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((record) => {
    const oc = OCModel.fromJson(record as never);
    return oc.ok ? [oc.value] : [];
  });
}

/** The user's old OCs kept outside the OC list; a tap imports one through the editor. */
export default function OCOldListForImportPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const [userId] = useState(() => textArgument(args, 'userId') ?? '');
  const [nickname] = useState(() => textArgument(args, 'nickname') ?? '');
  const [ocs, setOcs] = useState<readonly OCModel[]>([]);

  useEffect(() => {
    let live = true;
    OCApi.getOldOCListByAppUserId(userId)
      .then((reply) => {
        if (live && reply?.code === 200) setOcs(oldOcsOf(reply.data));
      })
      .catch((error: unknown) => {
        logger.debug(`The old OCs could not be loaded: ${String(error)}`);
      });
    return () => {
      live = false;
    };
  }, [userId]);

  const importOc = async (oc: OCModel) => {
    const saved = await navigator.pushNamed('oc_new_page', { oc, from: 'import' });
    if (typeof saved !== 'object' || saved === null || !('ocId' in saved)) return;
    // The editor answers with the new OC, whose id is not the old one's: the tapped OC leaves.
    setOcs((shown) => shown.filter((entry) => entry.ocId !== oc.ocId));
  };

  return (
    <DarkScaffold title={s.sbs_oc(nickname)}>
      <OcCardGrid
        ocs={ocs}
        storageKey="oc_old_list_for_import_page"
        onTap={(oc) => {
          void importOc(oc);
        }}
      />
    </DarkScaffold>
  );
}
