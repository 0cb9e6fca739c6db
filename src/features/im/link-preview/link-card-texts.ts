import type { NotExistLabel } from './link-card-view';

/** The link cards' own fixed English texts, the same in every interface language. */
export const LinkCardTexts = {
  notExist: (label: NotExistLabel) => `${label} does not exist`,
  worldLoading: 'World Loading...',
  landBanner: 'Plane',
  noOtherOc: '?',
} as const;
