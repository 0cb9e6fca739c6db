import { memo, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import {
  TolvanRefreshLoadContainer,
  type RefreshScrollBinding,
} from '@/ui/refresh/tolvan-refresh-load-container';
import type { MemberPages, MemberRow } from './role-member-pages';
import styles from './role-members.module.css';

const AVATAR = 36;

/** Room below the last row for the floating button of the picker and the last creation step. */
export const FLOATING_BUTTON_ROOM = 100;

/** The name a member row shows: the OC's name, else the nickname. */
export function memberName(member: PlaneMemberBean): string {
  return member.ocName ?? member.nickname ?? '';
}

/** A member's avatar as a 36 circle; a pink square stands in when it fails. */
function MemberAvatar({ url }: { url: string | null }) {
  return (
    <span className={styles.avatar}>
      <QiniuImageLoader
        url={url ?? ''}
        width={AVATAR}
        height={AVATAR}
        fit="cover"
        errorWidget={<span className={styles.avatarError} data-testid="avatar-error" />}
      />
    </span>
  );
}

/** What a row offers: a tick flipped by a tap on the row, or a button that takes the member off the role. */
export type MemberRowAction = 'tick' | 'remove';

/** One member: avatar, name, and its tick or remove button. Drawn again only when its row changes. */
const MemberRowView = memo(function MemberRowView({
  row,
  index,
  action,
  onAction,
}: {
  row: MemberRow;
  index: number;
  action: MemberRowAction;
  onAction: (index: number) => void;
}) {
  const s = useS();
  const name = memberName(row.member);
  const tap = () => {
    onAction(index);
  };
  if (action === 'tick') {
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={row.selected}
        aria-label={name}
        className={`${styles.row} ${styles.tickRow}`}
        onClick={tap}
      >
        <MemberAvatar url={row.member.url} />
        <span className={styles.name}>{name}</span>
        <TolvanIcon icon={row.selected ? 'selected' : 'circle_unSelect'} size={20} />
      </button>
    );
  }
  return (
    <div className={styles.row} role="listitem" aria-label={name}>
      <MemberAvatar url={row.member.url} />
      <span className={styles.name}>{name}</span>
      <button type="button" className={styles.iconButton} aria-label={s.remove} onClick={tap}>
        <TolvanIcon icon="menu_block" size={20} />
      </button>
    </div>
  );
});

/** The load-more footer, then room for a button floating over the list's end. */
function ListFooter({ context }: { context: { footer: ReactNode; bottomInset: number } }) {
  return (
    <>
      {context.footer}
      <div style={{ height: context.bottomInset }} />
    </>
  );
}

const LIST_PARTS = { Footer: ListFooter };

/** Props of `RoleMemberList`. */
export interface RoleMemberListProps {
  pages: MemberPages;
  /** Shown between the search field and the rows. */
  header?: ReactNode;
  action: MemberRowAction;
  /** Called with the row's index for a tap on its tick or its remove button; keep it stable. */
  onAction: (index: number) => void;
  /** Room left below the last row, for a floating button. */
  bottomInset?: number;
}

/** A searchable member list that loads its first page on showing, refreshes on a pull and loads more at its end. */
export function RoleMemberList({ pages, header, action, onAction, bottomInset = 0 }: RoleMemberListProps) {
  const s = useS();
  const rows = useListenable(pages, (list) => list.rows);
  const list = (binding: RefreshScrollBinding) => (
    <Virtuoso
      className={styles.list}
      scrollerRef={binding.scrollerRef}
      data={rows}
      endReached={binding.endReached}
      components={LIST_PARTS}
      context={{ footer: binding.footer, bottomInset }}
      computeItemKey={(index, row) => `${index}:${row.member.userId ?? ''}`}
      itemContent={(index, row) => (
        <MemberRowView row={row} index={index} action={action} onAction={onAction} />
      )}
    />
  );
  return (
    <div className={styles.frame}>
      <div className={styles.search}>
        <SearchInput hintText={s.search} onSubmitted={(text) => void pages.search(text)} />
      </div>
      {header}
      <div className={styles.body}>
        <TolvanRefreshLoadContainer
          refreshController={pages.refresh}
          onRefresh={() => pages.loadFirst()}
          onLoad={() => pages.loadMore()}
        >
          {list}
        </TolvanRefreshLoadContainer>
      </div>
    </div>
  );
}
