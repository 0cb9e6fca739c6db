// The guide's texts are the app's own fixed English texts, whatever the language.

/** One example of the OC picture guide: a drawing, whether it is right, and what it shows. */
export interface OcGuideExample {
  kind: 'correct' | 'background' | 'oversize' | 'noBody';
  right: boolean;
  /** One line per entry; an entry may hold several lines. */
  texts: readonly string[];
}

export const OC_GUIDE_TITLE = 'New OC';
export const OC_GUIDE_RECOMMENDATION = 'Recommend Chibi, Gacha, Pixel style';
export const OC_GUIDE_CREATE = 'Create';

/** The good example first, then the three wrong ones. */
export const OC_GUIDE_EXAMPLES: readonly OcGuideExample[] = [
  { kind: 'correct', right: true, texts: ['Transparent background', 'Full body', 'Highlight the face'] },
  {
    kind: 'background',
    right: false,
    texts: ['Have background\nIt looks like a square\nLost the immersion'],
  },
  { kind: 'oversize', right: false, texts: ['Oversize character\nToo complicated'] },
  { kind: 'noBody', right: false, texts: ['Lack of body\nIt’s weird to move'] },
];
