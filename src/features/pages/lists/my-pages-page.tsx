import { useState } from 'react';
import { InteractionType } from '@/net/page/page-api';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { PageTexts } from '../page-texts';
import {
  InteractedPageListController,
  MyPageListController,
  MyRpListController,
} from './my-page-list-controllers';
import { MyRpList } from './my-rp-list';
import { PageListBody } from './page-list-body';
import { INTERACTED_TILE, MY_TILE } from './page-tile';
import { TabPager } from './tab-pager';
import styles from './page-lists.module.css';

const LABELS = [PageTexts.myTab, PageTexts.rpTab, PageTexts.likedTab, PageTexts.repliedTab];

/**
 * Route "my_pages": the user's pages, role-play cards, and the pages they liked or commented on. Each
 * list loads when its tab is first shown and keeps its records while the screen lives.
 */
export default function MyPagesPage() {
  const s = useS();
  const [lists] = useState(() => ({
    my: new MyPageListController(),
    rp: new MyRpListController(),
    liked: new InteractedPageListController(InteractionType.like),
    replied: new InteractedPageListController(InteractionType.comment),
  }));
  const empty = <div className={styles.empty}>{s.no_results}</div>;
  const panel = (index: number) => {
    if (index === 0) return <PageListBody list={lists.my} look={MY_TILE} empty={empty} />;
    if (index === 1) return <MyRpList list={lists.rp} />;
    const list = index === 2 ? lists.liked : lists.replied;
    return <PageListBody list={list} look={INTERACTED_TILE} empty={empty} />;
  };
  return (
    <DarkScaffold title={PageTexts.myPages}>
      <TabPager labels={LABELS} keepAlive panel={panel} />
    </DarkScaffold>
  );
}
