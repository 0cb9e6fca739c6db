import { useState } from 'react';
import { FocusNode } from '@/ui/form/focus-node';
import { SearchInput } from '@/ui/form/search-input';
import type { TextEditingController } from '@/ui/form/text-editing-controller';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import styles from './app-search.module.css';

/** Props of `AppSearchField`. */
export interface AppSearchFieldProps {
  controller: TextEditingController;
  /** Runs with the field's text, from the search glyph or the keyboard's search action. */
  onSearch: (text: string) => void;
}

/** The app search's one-line field; the glyph at its start searches too. */
export function AppSearchField({ controller, onSearch }: AppSearchFieldProps) {
  const [focusNode] = useState(() => new FocusNode());
  const search = (text: string) => {
    focusNode.unfocus();
    onSearch(text);
  };
  return (
    <div className={styles.field}>
      <SearchInput
        hintText="Search..."
        controller={controller}
        focusNode={focusNode}
        onSubmitted={search}
        prefixIcon={
          <button
            type="button"
            className={styles.glyph}
            aria-label="Search"
            onClick={() => {
              search(controller.text);
            }}
          >
            <TolvanIcon icon="search" />
          </button>
        }
      />
    </div>
  );
}
