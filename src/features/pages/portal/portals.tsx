/*
 * Shows the objects a link can point to, one list per kind, and passes the picked id up. The
 * sheet's text supplies the kind and the query, and the switch at the end mounts the matching
 * list. Friends and channels are read once on mount, OCs and worlds are loaded asynchronously, and
 * all four are filtered here by name. Pages differ: the server does the searching, so each new
 * name sends a request and late replies have to be discarded.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Global } from '@/core/global/global';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { PlanePageType } from '@/data/records/page/page-types';
import { PageApi } from '@/net/page/page-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { UserAvatar } from '@/ui/image/user-avatar';
import { friends, loadOCs, worldChannels } from '../../composer/portal/portal-candidates';
import { entryText } from '../../composer/portal/portal-link';
import styles from './portal-picker.module.css';

/** What every candidate list is given. */
interface ListProps {
  /**
   * What follows the kind word in the link, untrimmed; it may be empty.
   */
  query: string;
  onPick: (id: string) => void;
}

/** A candidate as a list shows it. */
interface Candidate {
  id: string;
  name: string;
  picture: string;
  /**
   * Filled only for friends, whose avatar takes it.
   */
  roleId?: string;
}

/**
 * The cut is made here because the request is sent without a size. It comes before the name
 * filter, so a world in 51st place is not found by typing its name.
 */
const PLANE_LIST_SIZE = 50;

/**
 * Reads a reply defensively: a missing reply, a code other than 200, or data of another shape
 * gives an empty list, and entries that are not maps are dropped.
 */
const recordsOf = (reply: JsonMap | null | undefined): JsonMap[] => {
  if (reply?.code !== 200 || !isJsonMap(reply.data)) return [];
  const records: JsonValue | undefined = reply.data.records;
  return Array.isArray(records) ? records.filter(isJsonMap) : [];
};

/** The candidates whose name holds the query, in any case; blanks around the query count for nothing. */
export function matching(candidates: readonly Candidate[], query: string): Candidate[] {
  // An empty query keeps every candidate, since each name includes the empty string. " MIR " finds
  // "Mira".
  const wanted = query.trim().toLowerCase();
  return candidates.filter((candidate) => candidate.name.toLowerCase().includes(wanted));
}

/** An OC's picture: its own, else its first portrait's. */
function ocPicture(oc: JsonMap): string {
  const own = entryText(oc.url);
  if (own !== '') return own;
  // Entries that are not maps are removed first, so the portrait used is the first usable one.
  // With none left, the picture is an empty string.
  const portraits = Array.isArray(oc.avatars) ? oc.avatars.filter(isJsonMap) : [];
  return portraits[0] ? entryText(portraits[0].url) : '';
}

/** Loads once per list; a reply after the list was dropped changes nothing. */
function useLoaded(load: () => Promise<Candidate[] | null>, again: unknown = null): Candidate[] {
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  // Keeps the loader of the first render. Callers pass a new function on every render, and having
  // it as a dependency would reload each time; in return, a loader must not rely on props that
  // change later.
  const loadRef = useRef(load);
  useEffect(() => {
    // One flag per run: when the reload key changes or the list unmounts, the cleanup turns it off
    // and that run's reply is ignored.
    let live = true;
    void loadRef
      .current()
      .catch(() => null)
      .then((loaded) => {
        // Null, which also stands for a rejected load, keeps the candidates already shown. An
        // empty array is truthy and does replace them.
        if (live && loaded) setCandidates(loaded);
      });
    return () => {
      live = false;
    };
  }, [again]);
  return candidates;
}

function Grid({ columns, gap, children }: { columns: number; gap: number; children: ReactNode }) {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: dp(gap) }}>
      {children}
    </div>
  );
}

/**
 * A picture with its name below, used by the OC, world and page grids. Sizes come in as plain
 * numbers and go through dp here, so callers must not convert them first.
 */
function Cell({
  candidate,
  onPick,
  width,
  height,
  space,
}: {
  candidate: Candidate;
  onPick: (id: string) => void;
  width: number;
  height: number;
  space: number;
}) {
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={candidate.name}
      onClick={() => {
        onPick(candidate.id);
      }}
    >
      <span className={styles.cellPicture} style={{ width: dp(width), height: dp(height) }}>
        <CustomS3Image
          objectKey={candidate.picture}
          fit="cover"
          size={{ width: dp(width), height: dp(height) }}
        />
      </span>
      <span className={styles.cellName} style={{ marginTop: dp(space), width: dp(width) }}>
        {candidate.name}
      </span>
    </button>
  );
}

export function OCPortal({ query, onPick }: ListProps) {
  // Loaded once on mount, as no reload key is given; typing only filters what was loaded.
  const candidates = useLoaded(async () =>
    (await loadOCs()).map((oc) => ({
      id: entryText(oc.ocId),
      name: entryText(oc.name),
      picture: ocPicture(oc),
    })),
  );
  return (
    <Grid columns={3} gap={5}>
      {matching(candidates, query).map((candidate) => (
        <Cell key={candidate.id} candidate={candidate} onPick={onPick} width={80} height={80} space={10} />
      ))}
    </Grid>
  );
}

/**
 * The one-column list shared by friends and channels. The round flag chooses the avatar, which
 * also gets the role id, over a plain 40 by 40 picture.
 */
function Rows({
  candidates,
  onPick,
  round,
}: {
  candidates: Candidate[];
  onPick: (id: string) => void;
  round: boolean;
}) {
  return (
    <div className={styles.rows}>
      {candidates.map((candidate) => (
        <button
          key={candidate.id}
          type="button"
          className={styles.row}
          style={{ padding: `${dp(5)}px 0` }}
          onClick={() => {
            onPick(candidate.id);
          }}
        >
          {round ? (
            <UserAvatar objectKey={candidate.picture} roleId={candidate.roleId} size={56} />
          ) : (
            <span className={styles.cellPicture} style={{ width: dp(40), height: dp(40) }}>
              <CustomS3Image
                objectKey={candidate.picture}
                fit="cover"
                size={{ width: dp(40), height: dp(40) }}
              />
            </span>
          )}
          <span className={styles.rowName} style={{ marginLeft: dp(10) }}>
            {candidate.name}
          </span>
        </button>
      ))}
    </div>
  );
}

export function PeoplePortal({ query, onPick }: ListProps) {
  // The initializer runs on the first render only, so the friends stay the same while the list is
  // open and typing does not read them again.
  const [candidates] = useState(() =>
    friends().map((friend) => ({
      id: entryText(friend.friendUserId),
      name: entryText(friend.remark),
      picture: entryText(friend.url),
      roleId: entryText(friend.roleId),
    })),
  );
  return <Rows candidates={matching(candidates, query)} onPick={onPick} round />;
}

export function GroupPortal({ planeId, query, onPick }: ListProps & { planeId: string | null }) {
  // Without a world there are no channels to look up, so the list is empty. The world is read on
  // mount only, which holds because the sheet keeps one world for as long as it is open.
  const [candidates] = useState(() =>
    planeId === null
      ? []
      : worldChannels(planeId).map((channel) => ({
          id: entryText(channel.planeGroupId),
          name: entryText(channel.name),
          picture: entryText(channel.headUrl),
        })),
  );
  return <Rows candidates={matching(candidates, query)} onPick={onPick} round={false} />;
}

/** The world list; it loads again whenever the query changes, though the request does not carry it. */
export function PlanePortal({ query, onPick }: ListProps) {
  // A reply with another code becomes an empty array and clears the grid, whereas a rejected
  // request leaves the previous worlds in place.
  const candidates = useLoaded(
    async () =>
      recordsOf(await PlaneAPI.getPlaneList())
        .slice(0, PLANE_LIST_SIZE)
        .map((plane) => ({
          id: entryText(plane.planeId),
          name: entryText(plane.name),
          picture: entryText(plane.headUrl),
        })),
    query,
  );
  return (
    <Grid columns={3} gap={12}>
      {matching(candidates, query).map((candidate) => (
        <Cell key={candidate.id} candidate={candidate} onPick={onPick} width={80} height={80} space={6} />
      ))}
    </Grid>
  );
}

/**
 * Whose pages to ask for. The fields go to the server as they are, with null in those a tab does
 * not use.
 */
interface GridQuery {
  type: PlanePageType | null;
  appUserId: string | null;
  planeId: string | null;
}

/** Pages the server finds for the query; only the newest request's reply shows, whatever order they come in. */
function PageGrid({ type, appUserId, planeId, query, onPick }: GridQuery & ListProps) {
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  // The number of the newest request. It is a ref because callbacks of older requests must see the
  // current number, not the one from their own render, and changing it needs no render.
  const latest = useRef(0);
  // Trimmed before it becomes a dependency, so going from "ab" to "ab " sends no new request.
  const name = query.trim();
  useEffect(() => {
    // Each request keeps its own number. If "a" was request 1 and "ab" is request 2, the reply to
    // "a" finds 2 in the ref and is dropped, whether it comes first or last.
    const request = ++latest.current;
    void PageApi.getList({ type, appUserId, planeId, name })
      .catch(() => null)
      .then((reply) => {
        // A failed newest request leaves the earlier pages on screen; the replies it overtook are
        // still ignored.
        if (request !== latest.current || reply?.code !== 200) return;
        // Not filtered by name again, unlike the other lists: the server was already given the
        // name.
        setCandidates(
          recordsOf(reply).map((page) => ({
            id: entryText(page.pageId),
            name: entryText(page.name),
            picture: entryText(page.cover),
          })),
        );
      });
  }, [type, appUserId, planeId, name]);
  // Runs on unmount only. Raising the number makes a reply still under way look outdated, so it
  // does not set state on a grid that is gone.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return (
    <Grid columns={3} gap={12}>
      {candidates.map((candidate) => (
        <Cell key={candidate.id} candidate={candidate} onPick={onPick} width={80} height={180} space={6} />
      ))}
    </Grid>
  );
}

const TABS = ['My Page', 'World Page'] as const;

/**
 * Offers the user's own pages and, when a world is given, that world's board pages on a second
 * tab.
 */
export function PagePortal({ planeId, query, onPick }: ListProps & { planeId: string | null }) {
  const [tab, setTab] = useState(0);
  // Built anew on every render without causing requests, because the grid's effect depends on the
  // single fields and not on this object.
  const mine: GridQuery = { type: null, appUserId: Global.profile?.appUserId ?? null, planeId: null };
  // With no world there is nothing to switch between, so the tabs are left out.
  if (planeId === null) return <PageGrid {...mine} query={query} onPick={onPick} />;
  const world: GridQuery = { type: PlanePageType.boardPage, appUserId: null, planeId };
  return (
    <div>
      <div role="tablist" className={styles.tabs} style={{ marginBottom: dp(8) }}>
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.tabOn : ''}`}
            onClick={() => {
              setTab(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <PageGrid key={tab} {...(tab === 0 ? mine : world)} query={query} onPick={onPick} />
    </div>
  );
}

/** The candidates of the kind the link names; nothing for a land or any other kind. */
export function ObjectPicker({
  planeId,
  kind,
  query,
  onPick,
}: {
  planeId: string | null;
  kind: string;
  query: string;
  onPick: (id: string) => void;
}) {
  // Expects the lower-case words made from the sheet's labels. Each kind has its own component, so
  // changing the kind word unmounts the old list and the new one starts from fresh state.
  switch (kind) {
    case 'oc':
      return <OCPortal query={query} onPick={onPick} />;
    case 'people':
      return <PeoplePortal query={query} onPick={onPick} />;
    case 'world-group':
      return <GroupPortal planeId={planeId} query={query} onPick={onPick} />;
    case 'page':
      return <PagePortal planeId={planeId} query={query} onPick={onPick} />;
    case 'world':
      return <PlanePortal query={query} onPick={onPick} />;
    default:
      return null;
  }
}
