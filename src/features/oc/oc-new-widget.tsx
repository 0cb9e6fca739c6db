import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { CreateFrom } from './create-from';
import { OcTexts } from './oc-texts';

/** Props of the new-OC tile. */
export interface OCNewWidgetProps {
  /** Called once the editor closed with a created OC. */
  onCreated: () => void;
  createFrom: CreateFrom;
  /** The catalogue the new OC goes into. */
  catalogId?: string | null;
}

const isSavedOc = (result: unknown) =>
  typeof result === 'object' && result !== null && Array.isArray((result as { avatars?: unknown }).avatars);

/** The tile at the start of OC grids that opens the editor for a new OC. */
export function OCNewWidget({ onCreated, createFrom, catalogId = null }: OCNewWidgetProps) {
  const navigator = useNavigator();
  const open = async () => {
    TolvanAnalytics.taCreateOCPreEvent(createFrom);
    const result = await navigator.pushNamed('oc_new_page', { from: createFrom, catalogId });
    if (isSavedOc(result)) onCreated();
  };
  return (
    <button
      type="button"
      aria-label={OcTexts.createNew}
      onClick={() => void open()}
      style={{
        width: `calc(100% - ${dp(4)}px)`,
        height: `calc(100% - ${dp(4)}px)`,
        margin: dp(2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: dp(8),
        background: 'linear-gradient(#3a3a42, #2c2c32)',
        cursor: 'pointer',
      }}
    >
      <TolvanIcon icon="add_gray" size={dp(28)} />
    </button>
  );
}
