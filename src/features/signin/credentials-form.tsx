import type { ReactNode } from 'react';
import styles from './signin.module.css';

/**
 * The scrolling body of a page with a password field, as a form so that password managers offer to fill
 * and save it. The page's own button sends; the browser never submits the form itself.
 */
export function CredentialsForm({ children }: { children: ReactNode }) {
  return (
    <form
      className={styles.page}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      {children}
    </form>
  );
}
