import { isJsonMap } from '@/data/json/json';
import type { PublicGroupInfo } from '@/data/records/public-group-info';
import type { TagModel } from '@/data/records/tag-model';

/** "#" + each tag's name, in order, joined by " "; none when the record carries no tag list. */
export function groupTagLine(tagList: readonly TagModel[] | null | undefined): string | undefined {
  return tagList?.map((tag) => `#${tag.name}`).join(' ');
}

/** Whether a page's result is a group record: the settings page closes with its own. */
export function isPublicGroupInfo(value: unknown): value is PublicGroupInfo {
  return isJsonMap(value) && 'channelId' in value && 'creatorId' in value && 'planeId' in value;
}
