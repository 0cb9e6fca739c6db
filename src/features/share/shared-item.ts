import type { TolvanIcons } from '@/ui/icons/tolvan-icons';

/** Outside apps sit in the upper row, the app's own actions in the lower one. */
export type SharedItemType = 'primary' | 'secondary';

/** One button of the share menu. */
export interface SharedItem {
  icon: TolvanIcons;
  label: string;
  onTap: () => void;
  type: SharedItemType;
}
