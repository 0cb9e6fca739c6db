import type { ReactNode, RefObject } from 'react';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import styles from './create-plane-page.module.css';

/**
 * The frame of a world's or a channel's creation page: the bar, the centred create button, and a body
 * where a tap anywhere but the name field closes its keyboard.
 */
export function CreationScaffold({
  title,
  createLabel,
  disabled,
  onCreate,
  nameField,
  children,
}: {
  title: string;
  createLabel: string;
  disabled?: boolean;
  onCreate: () => Promise<void>;
  nameField: RefObject<HTMLInputElement | null>;
  children: ReactNode;
}) {
  return (
    <DarkScaffold
      title={title}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <RoundedRectangleButton
          label={createLabel}
          width={dp(240)}
          disabled={disabled}
          loadingWhenAsyncAction
          onTap={onCreate}
        />
      }
    >
      <div
        className={styles.page}
        onPointerDown={(event) => {
          if (event.target !== nameField.current) nameField.current?.blur();
        }}
      >
        {children}
      </div>
    </DarkScaffold>
  );
}
