import { argumentMap, textOf } from '@/features/media/route-args';

/** What a profile route is told: whose profile, and where it was opened from. */
export interface ProfileArguments {
  appUserId: string;
  from: string | null;
  /** The source code a friend request from this page carries; 0 when not told. */
  source: number;
}

/** Reads {"info": {"appUserId"}, "from"?, "source"?}; anything else in the map is ignored. */
export function readProfileArguments(args: unknown): ProfileArguments {
  const map = argumentMap(args);
  const from = map.from;
  const source = map.source;
  return {
    appUserId: textOf(map.info, 'appUserId'),
    from: typeof from === 'string' ? from : null,
    source: typeof source === 'number' && Number.isSafeInteger(source) ? source : 0,
  };
}
