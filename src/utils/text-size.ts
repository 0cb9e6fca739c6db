import type { TextStyle } from '@/core/theme/text-style';
import type { Size } from '@/platform/units/screen-adapter';

/** Texts are measured up to this many lines. */
const MAX_LINES = 29;

/**
 * The laid-out size of a text in one style, left to right in the given locale, without a width limit (so
 * only its line breaks start new lines, at most 29 of them); zero for the empty text.
 */
export function boundingTextSize(text: string, style: TextStyle, locale: string): Size {
  if (text === '') return { width: 0, height: 0 };
  const probe = document.createElement('span');
  probe.lang = locale.replace('_', '-');
  probe.dir = 'ltr';
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-100000px',
    top: '0',
    whiteSpace: 'pre',
    ...(style.fontSize === undefined ? {} : { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: String(style.fontWeight) }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
    ...(style.fontFamily === undefined ? {} : { fontFamily: style.fontFamily }),
  });
  probe.textContent = text.split('\n').slice(0, MAX_LINES).join('\n');
  document.body.append(probe);
  try {
    const { width, height } = probe.getBoundingClientRect();
    return { width, height };
  } finally {
    probe.remove();
  }
}
