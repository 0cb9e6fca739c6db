import { logger } from '@/core/logger/logger';
import type { JsonMap } from '@/data/json/json';
import { DadirIagModel } from '@/data/records/plane-tags';
import type { TagModel } from '@/data/records/tag-model';
import { PlaneAPI } from '@/net/plane/plane-api';
import { sendPlaneChange } from './plane-edits';

/** The tags a tag reply lists; none for a refusal, a malformed reply or an empty list. */
export function tagsOfReply(reply: JsonMap | null): DadirIagModel[] | undefined {
  if (reply?.code !== 200 || !Array.isArray(reply.data) || reply.data.length === 0) return undefined;
  return reply.data.flatMap((json) => {
    const decoded = DadirIagModel.fromJson(json);
    return decoded.ok ? [decoded.value] : [];
  });
}

/**
 * Asks for the world's tags twice, the stored reply first and the network's after it, and hands each
 * reply that lists tags to `show`, in arrival order; an empty list leaves the shown tags as they are.
 */
export function loadPlaneTags(planeId: string, show: (tags: DadirIagModel[]) => void): void {
  const take = (reply: Promise<JsonMap | null>) => {
    void reply.then(
      (answer) => {
        const tags = tagsOfReply(answer);
        if (tags) show(tags);
      },
      (error: unknown) => {
        logger.error(error);
      },
    );
  };
  PlaneAPI.getDadirIag(take, planeId, take);
}

/** The tags the tag editor gave back, as world tags in the editor's order. */
export function worldTagsOf(chosen: readonly TagModel[]): DadirIagModel[] {
  return chosen.map((tag) => ({ tagId: tag.tagId, name: tag.name }));
}

/** Saves the world's tags, with the outcome's toast. Answers whether it was taken. */
export function savePlaneTags(planeId: string, tags: readonly DadirIagModel[]): Promise<boolean> {
  return sendPlaneChange(() => PlaneAPI.setDadirIag(tags.map((tag) => ({ planeId, tagId: tag.tagId }))));
}
