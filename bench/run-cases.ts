import { formatFigure, type Figure } from './measure.ts';

/** One case of the bench: a name for its error and the figures it measures. */
export interface BenchCase {
  name: string;
  run(): Promise<readonly Figure[]>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
}

/**
 * Runs the cases one after another and prints each one's figures as it ends. A case that fails prints its
 * error and the run goes on to the next; answers the names of those that failed.
 */
export async function runCases(
  cases: readonly BenchCase[],
  print: (line: string) => void = console.log,
): Promise<string[]> {
  const failed: string[] = [];
  for (const benchCase of cases) {
    try {
      for (const figure of await benchCase.run()) print(formatFigure(figure));
    } catch (error) {
      failed.push(benchCase.name);
      print(`${benchCase.name}: FAILED\n${errorText(error)}`);
    }
  }
  if (failed.length > 0) print(`${failed.length} of ${cases.length} cases failed: ${failed.join(', ')}`);
  return failed;
}
