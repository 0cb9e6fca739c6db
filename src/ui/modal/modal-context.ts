import { createContext, useContext } from 'react';
import type { CloseModal } from './modal-stack';

/** The close function of the modal the calling view is drawn in. */
export const ModalCloseContext = createContext<CloseModal<unknown> | undefined>(undefined);

/** Closes the modal the calling view is drawn in, answering its opener with the value given. */
export function useModalClose<T>(): CloseModal<T> {
  const close = useContext(ModalCloseContext);
  if (!close) throw new Error('useModalClose is used outside a modal');
  return close;
}
