import { navigatorKey } from '@/app/root-navigator';
import type { OCModel } from '@/data/records/oc/oc-model';
import { shareOcVideoPreRoute } from './share-oc-video-pre';

/** Pushes the share video set-up page; completes when it closes, so the caller can clear its files. */
export async function openShareVideoPage(oc: OCModel): Promise<void> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  await navigator.push(shareOcVideoPreRoute(oc));
}
