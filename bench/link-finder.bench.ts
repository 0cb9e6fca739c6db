import { RegUtil } from '../src/utils/reg-util.ts';
import { atMost, compare, timed, type Figure } from './measure.ts';

/** A chat text of 40,000 letters with a link at its end: the long run that made a pattern quadratic. */
const text = `${'a'.repeat(40_000)} https://norlo.example/plane/1`;

/** One look at every character, the least any finder must do. */
function plainScan(input: string): number {
  let blanks = 0;
  for (let i = 0; i < input.length; i += 1) if (input.charCodeAt(i) === 0x20) blanks += 1;
  return blanks;
}

/** The link finder against a plain scan of the same text. */
export async function benchLinkFinder(): Promise<Figure> {
  const quiet = console.debug;
  console.debug = () => undefined;
  try {
    return await compare(
      'link finder, 40,000 letters (Node)',
      'a plain scan',
      timed(() => RegUtil.getMaybeWebsiteUrl(text)),
      timed(() => plainScan(text)),
      { goal: atMost(3) },
    );
  } finally {
    console.debug = quiet;
  }
}
