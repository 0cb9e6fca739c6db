import type { ReactNode } from 'react';
import { bitOf } from './permission-bits';
import { hasBit } from './permission-calculator';
import { useStoredPower } from './use-stored-power';

/** Shows its child only while the user's stored power under `boxKey` holds bit `bit`. */
export function PlanePermissionBuilder({
  boxKey,
  bit,
  children,
}: {
  boxKey: string;
  bit: number;
  children: ReactNode;
}) {
  return hasBit(useStoredPower(boxKey), bitOf(bit)) ? children : null;
}
