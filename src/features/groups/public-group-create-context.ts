import { createContext, useContext } from 'react';
import type { PublicGroupCreateProvider } from './public-group-create-provider';

/** The creation form's values, for the rows of the form page. */
export const PublicGroupCreateContext = createContext<PublicGroupCreateProvider | null>(null);

/** The form values of the enclosing creation page; a row drawn outside one is a programming error. */
export function useCreateModel(): PublicGroupCreateProvider {
  const model = useContext(PublicGroupCreateContext);
  if (!model) throw new Error('a creation row is drawn outside the creation page');
  return model;
}
