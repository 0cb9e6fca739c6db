import { describe, expect, it } from 'vitest';
import type { Figure } from './measure.ts';
import { runCases } from './run-cases.ts';

const figure = (name: string): Figure => ({ kind: 'value', name, value: 1, unit: 'ms' });

describe('runCases', () => {
  it('prints a failing case with its error and still runs the cases after it', async () => {
    const lines: string[] = [];
    const failed = await runCases(
      [
        { name: 'first', run: () => Promise.resolve([figure('first figure')]) },
        { name: 'broken', run: () => Promise.reject(new Error('The box chatOCBox is not open.')) },
        { name: 'last', run: () => Promise.resolve([figure('last figure')]) },
      ],
      (line) => lines.push(line),
    );
    expect(failed).toEqual(['broken']);
    expect(lines[0]).toBe('first figure: 1 ms');
    expect(lines[1]).toMatch(/^broken: FAILED\nError: The box chatOCBox is not open\./);
    expect(lines[2]).toBe('last figure: 1 ms');
    expect(lines[3]).toBe('1 of 3 cases failed: broken');
  });

  it('reports nothing failed when every case ends', async () => {
    const lines: string[] = [];
    expect(await runCases([{ name: 'only', run: () => Promise.resolve([]) }], (l) => lines.push(l))).toEqual(
      [],
    );
    expect(lines).toEqual([]);
  });
});
