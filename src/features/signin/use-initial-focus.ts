import { useEffect, useState } from 'react';
import { FocusNode } from '@/ui/form/focus-node';

/** A focus node that takes the focus (opening the keyboard) once `focused` holds on a drawn frame. */
export function useInitialFocus(focused: boolean): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    if (focused) node.requestFocus();
  }, [node, focused]);
  return node;
}
