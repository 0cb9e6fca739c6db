import { useMemo, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { useS } from '@/l10n/use-s';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import styles from './member-list.module.css';

/** The section a member row stands in; part of its key, so a moved member gets a fresh row box. */
export type MemberSection = 'creator' | 'moderator' | 'member';

type Item =
  | { kind: 'entry'; key: string; node: ReactNode }
  | { kind: 'heading'; key: string; text: string; icon?: TolvanIcons }
  | { kind: 'member'; key: string; section: MemberSection; member: TolvanMemberInfo };

/** Props of `MemberListView`. */
export interface MemberListViewProps {
  /** The entries under the search field (invitation, block list), keyed by their own keys. */
  entries: readonly { key: string; node: ReactNode }[];
  owner: TolvanMemberInfo | undefined;
  moderators: readonly TolvanMemberInfo[];
  members: readonly TolvanMemberInfo[];
  /** The number in the members heading. */
  memberCount: number;
  renderMember: (member: TolvanMemberInfo, section: MemberSection) => ReactNode;
  onSearchChanged: (text: string) => void;
  onSearchSubmitted?: (text: string) => void;
  /** Shows the loading indicator at the end of the list. */
  loading: boolean;
  onEndReached?: () => void;
}

function listItems(
  { entries, owner, moderators, members, memberCount }: MemberListViewProps,
  s: ReturnType<typeof useS>,
): Item[] {
  const items: Item[] = entries.map((entry) => ({ kind: 'entry', ...entry }));
  const add = (section: MemberSection, member: TolvanMemberInfo) => {
    items.push({ kind: 'member', key: `${section}_${member.appUserId ?? ''}`, section, member });
  };
  if (owner) {
    items.push({ kind: 'heading', key: 'host', text: s.host, icon: 'host' });
    add('creator', owner);
  }
  if (moderators.length > 0) {
    const text = `${s.moderator} (${String(moderators.length)})`;
    items.push({ kind: 'heading', key: 'moderators', text, icon: 'moderator_icon' });
    for (const member of moderators) add('moderator', member);
  }
  if (members.length > 0) {
    items.push({ kind: 'heading', key: 'members', text: `${s.member} (${String(memberCount)})` });
    for (const member of members) add('member', member);
  }
  return items;
}

function Heading({ text, icon }: { text: string; icon?: TolvanIcons }) {
  return (
    <h2 className={styles.heading}>
      {icon && (
        <span className={styles.headingIcon}>
          <TolvanIcon icon={icon} />
        </span>
      )}
      {text}
    </h2>
  );
}

function LoadingFooter({ context }: { context?: { loading: boolean } }) {
  if (!context?.loading) return null;
  return (
    <div className={styles.footer}>
      <TolvanSpin />
    </div>
  );
}

/**
 * A member list page's body: the search field, then one virtual list of the entries, the "Host", moderator
 * and member sections, and a loading indicator while the list loads.
 */
export function MemberListView(props: MemberListViewProps) {
  const s = useS();
  const { renderMember, onSearchChanged, onSearchSubmitted, loading, onEndReached } = props;
  const items = useMemo(() => listItems(props, s), [props, s]);
  return (
    <div className={styles.page}>
      <div className={styles.search}>
        <SearchInput hintText={s.search} onChanged={onSearchChanged} onSubmitted={onSearchSubmitted} />
      </div>
      <div className={styles.list} role="list" aria-label={s.member}>
        <Virtuoso
          style={{ height: '100%' }}
          data={items}
          computeItemKey={(_index, item) => item.key}
          endReached={onEndReached}
          itemContent={(_index, item) => {
            switch (item.kind) {
              case 'entry':
                return item.node;
              case 'heading':
                return <Heading text={item.text} icon={item.icon} />;
              case 'member':
                return renderMember(item.member, item.section);
            }
          }}
          context={{ loading }}
          components={{ Footer: LoadingFooter }}
        />
      </div>
    </div>
  );
}
