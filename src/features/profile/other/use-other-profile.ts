import { useEffect, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { useListenable } from '@/platform/notifier/use-listenable';
import { OtherProfileActions } from './other-profile-actions';
import { OtherProfileState } from './other-profile-state';
import type { ProfileArguments } from './profile-arguments';
import type { ProfileScreen } from './profile-relation';

/** One profile screen's state, started when it is shown and stopped when it goes, with its actions. */
export function useOtherProfile(screen: ProfileScreen, args: ProfileArguments) {
  const handle = useRouteHandle();
  return useProfileState(screen, args, handle, (result) => {
    handle.pop(result);
  });
}

/** The same for a screen that is not a page of its own (the chat's sheet): it closes itself. */
export function useProfileState(
  screen: ProfileScreen,
  { appUserId, from, source }: ProfileArguments,
  handle: RouteHandle,
  close: (result?: unknown) => void,
) {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new OtherProfileState({
        appUserId,
        screen,
        from,
        source,
        close,
      }),
  );
  const [actions] = useState(() => new OtherProfileActions(state, handle, navigator));
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  useListenable(state);
  return { state, actions };
}
