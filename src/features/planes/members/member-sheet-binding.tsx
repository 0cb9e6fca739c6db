import { lazy, Suspense } from 'react';
import { userManagerView } from '@/ui/dialogs/user-manager-dialog';

const MemberSheet = lazy(() => import('./member-sheet').then((module) => ({ default: module.MemberSheet })));

/** Installs the member sheet that `UserManagerDialog.show` opens; its code loads at the first opening. */
export function bindMemberSheet(): void {
  userManagerView.draw = (member, close) => (
    <Suspense fallback={null}>
      <MemberSheet member={member} close={close} />
    </Suspense>
  );
}
