import type { ReactNode } from 'react';
import { HiveUtil } from '@/data/boxes/hive-util';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';

/**
 * Draws a group page only while a user's boxes are open: the group pages read and write them from the
 * start, and without a signed-in user they show their empty frame rather than fail.
 */
export function UserStoresGate({ title, children }: { title: string; children: ReactNode }) {
  if (!HiveUtil.getInstance().isOpen) return <DarkScaffold title={title} />;
  return children;
}
