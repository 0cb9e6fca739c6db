import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFiles } from '@/platform/files/app-files';
import { MemoryFiles } from '@/platform/files/memory-files';
import { DeferredLogOutput } from './deferred-log-output';
import * as fileOutputCode from './file-log-output';

const START = new Date(2024, 2, 7, 21, 5, 9).getTime();
const FILE = 'logs/log_2024-03-07_21-05-09.log';

let disk: MemoryFiles;
let restoreFiles: () => void;
let outputs: DeferredLogOutput[] = [];

/** A deferred output whose code loads only when the test says so, or fails to. */
function held(): { output: DeferredLogOutput; load: () => void; fail: () => void } {
  let load = (): void => undefined;
  let fail = (): void => undefined;
  const output = new DeferredLogOutput(
    () =>
      new Promise((resolve, reject) => {
        load = () => {
          resolve(fileOutputCode);
        };
        fail = () => {
          reject(new Error('chunk missing'));
        };
      }),
  );
  outputs.push(output);
  return { output, load, fail };
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  disk = new MemoryFiles();
  restoreFiles = useFiles(disk);
});

afterEach(() => {
  for (const output of outputs) output.dispose();
  outputs = [];
  restoreFiles();
  vi.useRealTimers();
});

describe('DeferredLogOutput', () => {
  it('hands the lines printed before its code loaded to the file first, in order, in the file named by its start', async () => {
    const { output, load } = held();
    output.output(['one', 'two']);
    await vi.advanceTimersByTimeAsync(2000);
    output.output(['three']);
    load();
    await output.loaded;
    output.output(['four']);
    await vi.advanceTimersByTimeAsync(fileOutputCode.LOG_FLUSH_INTERVAL_MS);
    expect([...disk.contents.keys()]).toEqual([FILE]);
    expect(disk.contents.get(FILE)).toBe('one\ntwo\nthree\nfour\n');
  });

  it.each([
    [
      'is disposed before its code loads',
      (parts: ReturnType<typeof held>) => {
        parts.output.dispose();
      },
    ],
    [
      'cannot load its code',
      (parts: ReturnType<typeof held>) => {
        parts.fail();
      },
    ],
  ])('writes nothing and holds no lines when it %s', async (_case, end) => {
    const parts = held();
    parts.output.output(['early']);
    end(parts);
    parts.load();
    await parts.output.loaded;
    parts.output.output(['late']);
    await vi.advanceTimersByTimeAsync(fileOutputCode.LOG_FLUSH_INTERVAL_MS);
    expect(disk.contents.size).toBe(0);
  });
});
