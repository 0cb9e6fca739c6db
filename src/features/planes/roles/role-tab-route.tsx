import type { ComponentType } from 'react';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';

/** A tab of the role editor opened as a page of its own: the tab in a page frame titled as its tab. */
export function roleTabRoute(
  Tab: ComponentType<{ arguments: unknown }>,
  titleKey: 'display' | 'permissons' | 'members',
) {
  return function RoleTabRoute({ arguments: args }: { arguments: unknown }) {
    const s = useS();
    return (
      <DarkScaffold title={s[titleKey]}>
        <Tab arguments={args} />
      </DarkScaffold>
    );
  };
}
