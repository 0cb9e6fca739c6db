/*
 * Shows the pages of one tag under two tabs, each a `TagPageGrid` with its own sort. The tag's id
 * and name come from the untyped route arguments; the name goes to the title and the id to the
 * grid. Tabs are not kept alive, so coming back to one asks for its pages anew.
 */
import { useState } from 'react';
import { isJsonMap } from '@/data/json/json';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { PageTexts } from '../page-texts';
import { TabPager } from './tab-pager';
import type { TagPageSort } from './tag-page-grid-controller';
import { TagPageGrid } from './tag-page-grid';

const TABS: readonly { label: string; sort: TagPageSort }[] = [
  { label: PageTexts.popular, sort: 'hot' },
  { label: PageTexts.newest, sort: 'create_time' },
];
const LABELS = TABS.map((tab) => tab.label);

/**
 * Anything but a string becomes '', so wrong or absent arguments do not throw.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route "page_list_by_tag" {tagId, tagName}: the pages of one tag, most popular and newest. */
export default function PageListByTagPage({ arguments: args }: { arguments: unknown }) {
  const [{ tagId, tagName }] = useState(() => ({
    tagId: textOf(isJsonMap(args) ? args.tagId : undefined),
    tagName: textOf(isJsonMap(args) ? args.tagName : undefined),
  }));
  return (
    <DarkScaffold title={PageTexts.tagTitle(tagName)}>
      <TabPager
        labels={LABELS}
        keepAlive={false}
        panel={(index) => <TagPageGrid tagId={tagId} sort={TABS[index]?.sort ?? 'hot'} />}
      />
    </DarkScaffold>
  );
}
