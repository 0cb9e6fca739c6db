import { useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { RpApi } from '@/net/rp/rp-api';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { RpCardPageView } from './rp-card-page-view';
import { RpCardTexts } from './rp-card-texts';
import type { RpCardViewerPageArguments } from './rp-card-viewer-page-arguments';
import styles from './rp-card-page.module.css';

/** The card and id an opener gave; anything else counts as absent. */
export function readCardArgs(args: unknown): RpCardViewerPageArguments {
  if (typeof args !== 'object' || args === null) return {};
  const given = args as Record<string, unknown>;
  const card = given.rpDTO as RpDTO | undefined;
  const read = card === undefined ? undefined : RpDTO.fromJson(RpDTO.toJson(card));
  // `toJson` leaves the editor's partner switch out; the card keeps it for its editor.
  const useSelfOC = typeof card?.useSelfOC === 'number' ? card.useSelfOC : null;
  return {
    rpDTO: read?.ok ? { ...read.value, useSelfOC } : undefined,
    rpId: typeof given.rpId === 'string' ? given.rpId : undefined,
  };
}

/** The card by id; null when it cannot be had. */
async function loadCard(rpId: string): Promise<RpDTO | null> {
  try {
    const reply = await RpApi.getDetail(rpId);
    if (reply.code !== 200) return null;
    const card = RpDTO.fromJson(reply.data);
    return card.ok ? card.value : null;
  } catch {
    return null;
  }
}

/** The page of a role-play card as any signed-in user sees it; opened with the card, or its id alone. */
export function RpCardPage({ arguments: args, ownerPage }: { arguments: unknown; ownerPage: boolean }) {
  const page = useRouteHandle();
  const [given] = useState(() => readCardArgs(args));
  const [card, setCard] = useState<RpDTO | null>(given.rpDTO ?? null);
  const opened = useRef(false);

  useEffect(() => {
    // Once per page, even when development builds run effects twice.
    if (opened.current) return;
    opened.current = true;
    TolvanAnalytics.eventTrack('view_rp_card', {
      properties: { rpId: given.rpDTO?.rpId ?? given.rpId ?? null },
    });
    if (given.rpDTO) return;
    const fail = () => {
      page.pop();
      TLToast.show(RpCardTexts.loadFailed);
    };
    if (!given.rpId) {
      fail();
      return;
    }
    void loadCard(given.rpId).then((loaded) => {
      if (!page.isActive) return;
      if (loaded) setCard(loaded);
      else fail();
    });
  }, [given, page]);

  if (!card) {
    return (
      <DarkScaffold title={RpCardTexts.rp}>
        <div className={styles.loading}>
          <TolvanSpin />
        </div>
      </DarkScaffold>
    );
  }
  const owner = ownerPage || card.appUserId === Global.profile?.appUserId;
  return <RpCardPageView card={card} owner={owner} ownerPage={ownerPage} />;
}

/** Route "rp_detail": the viewer, which also serves an owner whose opener could not tell. */
export default function RpCardViewerPage({ arguments: args }: { arguments: unknown }) {
  return <RpCardPage arguments={args} ownerPage={false} />;
}
