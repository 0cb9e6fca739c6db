import { RegUtil } from '../src/utils/reg-util.ts';
import { medianMs, type BenchResult } from './measure.ts';

/** A chat text of 40,000 letters with a link at its end: the long run that made a pattern quadratic. */
const text = `${'a'.repeat(40_000)} https://norlo.example/plane/1`;

/** One look at every character, the least any finder must do. */
function plainScan(input: string): number {
  let blanks = 0;
  for (let i = 0; i < input.length; i += 1) if (input.charCodeAt(i) === 0x20) blanks += 1;
  return blanks;
}

export async function benchLinkFinder(): Promise<BenchResult> {
  const quiet = console.debug;
  console.debug = () => undefined;
  try {
    const ours = await medianMs(() => RegUtil.getMaybeWebsiteUrl(text));
    const baseline = await medianMs(() => plainScan(text));
    return { name: 'link finder, 40,000 letters', baseline: 'a plain scan', ratio: ours / baseline };
  } finally {
    console.debug = quiet;
  }
}
