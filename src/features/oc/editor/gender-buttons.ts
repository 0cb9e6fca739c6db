import type { TolvanIcons } from '@/ui/icons/tolvan-icons';

/** One gender button: the value it sets and how it looks. */
export interface GenderButton {
  value: number;
  icon: TolvanIcons;
  selectedIcon: TolvanIcons;
  /** The selected background, as CSS. */
  selectedBackground: string;
}

/** The four buttons, left to right: girl, boy, intersex, none. */
export const GENDER_BUTTONS: readonly GenderButton[] = [
  { value: 2, icon: 'gender_girl', selectedIcon: 'gender_girl', selectedBackground: '#ff8ac4' },
  { value: 1, icon: 'gender_boy', selectedIcon: 'gender_boy', selectedBackground: '#6ab8ff' },
  {
    value: 3,
    icon: 'gender_intersex',
    selectedIcon: 'gender_intersex',
    selectedBackground: 'linear-gradient(135deg, #ff8ac4, #b79cff 50%, #6ab8ff)',
  },
  { value: 0, icon: 'gender_no', selectedIcon: 'gender_no_sel', selectedBackground: '#5fd38d' },
];

/** The button a gender selects: girl, boy and intersex their own; anything else (-1 too) "none". */
export function selectedGenderIndex(gender: number): number {
  const index = GENDER_BUTTONS.findIndex((button) => button.value === gender);
  return index < 0 ? GENDER_BUTTONS.length - 1 : index;
}
