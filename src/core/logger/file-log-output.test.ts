import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '@/platform/files/memory-files';
import { FileLogOutput, KEPT_LOG_FILES, LOG_FLUSH_INTERVAL_MS } from './file-log-output';
import { AppLogger } from './logger';

const START = new Date(2024, 2, 7, 21, 5, 9).getTime();
const FILE = 'logs/log_2024-03-07_21-05-09.log';

/** A documents directory whose appends wait until the test lets them finish or fail. */
class HeldFiles extends MemoryFiles {
  readonly held: { finish: () => void; fail: () => void }[] = [];
  override appendText(path: string, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.held.push({
        finish: () => {
          void super.appendText(path, text).then(resolve);
        },
        fail: () => {
          reject(new Error('disk full'));
        },
      });
    });
  }
}

let outputs: FileLogOutput[] = [];
function start(fs: MemoryFiles): FileLogOutput {
  const output = new FileLogOutput(fs);
  outputs.push(output);
  return output;
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  for (const output of outputs) output.dispose();
  outputs = [];
  vi.useRealTimers();
});

describe('FileLogOutput', () => {
  it('names this start’s dated file in the logs folder and makes it only with its first line', async () => {
    const fs = new MemoryFiles();
    const output = start(fs);
    await output.ready;
    expect(output.currentFile).toBe(FILE);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.has(FILE)).toBe(false);
    output.output(['first']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.get(FILE)).toBe('first\n');
  });

  it('appends buffered lines every 5 s, in order, each ended by a line feed', async () => {
    const fs = new MemoryFiles();
    const output = start(fs);
    await output.ready;
    output.output(['one', 'two']);
    output.output(['three']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS - 1);
    expect(fs.contents.has(FILE)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fs.contents.get(FILE)).toBe('one\ntwo\nthree\n');
    output.output(['four']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.get(FILE)).toBe('one\ntwo\nthree\nfour\n');
  });

  it('leaves the file untouched at a tick with an empty buffer', async () => {
    const fs = new MemoryFiles();
    const append = vi.spyOn(fs, 'appendText');
    await start(fs).ready;
    await vi.advanceTimersByTimeAsync(3 * LOG_FLUSH_INTERVAL_MS);
    expect(append).not.toHaveBeenCalled();
  });

  it('keeps lines logged before the set-up finished for the first tick after it', async () => {
    const fs = new MemoryFiles();
    let openFolder: () => void = () => undefined;
    vi.spyOn(fs, 'ensureDirectory').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          openFolder = resolve;
        }),
    );
    const output = start(fs);
    output.output(['early 1', 'early 2']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.has(FILE)).toBe(false);
    openFolder();
    await output.ready;
    output.output(['late']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.get(FILE)).toBe('early 1\nearly 2\nlate\n');
  });

  it('writes each line once and in order when a tick comes during a pending append', async () => {
    const fs = new HeldFiles();
    const output = start(fs);
    await output.ready;
    output.output(['a']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    output.output(['b']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.held).toHaveLength(1);
    fs.held[0]!.finish();
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    fs.held[1]!.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.contents.get(FILE)).toBe('a\nb\n');
  });

  it('keeps the lines of a failed append and writes them at the next flush', async () => {
    const fs = new HeldFiles();
    const output = start(fs);
    await output.ready;
    output.output(['kept']);
    const failing = output.flushBuffer();
    fs.held[0]!.fail();
    await expect(failing).rejects.toThrow('disk full');
    const retry = output.flushBuffer();
    fs.held[1]!.finish();
    await retry;
    expect(fs.contents.get(FILE)).toBe('kept\n');
  });

  it('hands every buffered line to the file when the page is hidden, with no tick', async () => {
    const fs = new MemoryFiles();
    const output = start(fs);
    await output.ready;
    output.output(['last words']);
    globalThis.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.contents.get(FILE)).toBe('last words\n');
  });

  it('loses neither the lines of a pending append nor the later ones when the page is hidden', async () => {
    const fs = new HeldFiles();
    const output = start(fs);
    await output.ready;
    output.output(['pending']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    output.output(['after']);
    globalThis.dispatchEvent(new Event('pagehide'));
    fs.held[0]!.finish();
    await vi.advanceTimersByTimeAsync(0);
    fs.held[1]!.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.contents.get(FILE)).toBe('pending\nafter\n');
  });

  it('hands over lines logged before the set-up finished when the page is hidden', async () => {
    const fs = new MemoryFiles();
    vi.spyOn(fs, 'ensureDirectory').mockReturnValueOnce(new Promise(() => undefined));
    const output = start(fs);
    output.output(['before set-up']);
    globalThis.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.contents.get(FILE)).toBe('before set-up\n');
  });

  it('shares one file between two starts in the same second, the second’s lines after the first’s', async () => {
    const fs = new MemoryFiles();
    const first = start(fs);
    await first.ready;
    first.output(['first start']);
    first.dispose();
    const second = start(fs);
    await second.ready;
    second.output(['second start']);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.get(FILE)).toBe('first start\nsecond start\n');
  });

  it('keeps one file per start that logged, the newest five, and leaves other files alone', async () => {
    const fs = new MemoryFiles();
    await fs.writeText('logs/notes.txt', 'mine');
    for (let i = 0; i < 8; i += 1) {
      const output = start(fs);
      await output.ready;
      output.output([`start ${i}`]);
      output.dispose();
      await vi.advanceTimersByTimeAsync(1000);
    }
    const kept = await fs.list('logs');
    expect(kept).toHaveLength(KEPT_LOG_FILES + 1);
    expect(kept).toContain('notes.txt');
    expect(await fs.readText(`logs/${kept[0]!}`)).toBe('start 3\n');
  });
});

describe('AppLogger', () => {
  it('writes nothing in a release build, where no file is made', async () => {
    const fs = new MemoryFiles();
    const output = start(fs);
    const log = new AppLogger({ output, passes: () => false });
    log.log('debug', 'd');
    log.log('info', 'i');
    log.log('verbose', 'v');
    log.log('error', 'e');
    await output.ready;
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    expect(fs.contents.has(FILE)).toBe(false);
  });

  it('prints each event as time, level and text, a line per line of text', async () => {
    const fs = new MemoryFiles();
    const output = start(fs);
    const log = new AppLogger({ output, passes: () => true });
    log.log('info', 'hello\nworld');
    log.log('error', { n: 2n ** 63n - 1n });
    await output.ready;
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    const time = '2024-03-07 21:05:09.000';
    expect(fs.contents.get(FILE)).toBe(
      `${time} I hello\n${time} I world\n${time} E {"n":9223372036854775807}\n`,
    );
  });

  it('never lets a token reach a log line, whatever carries it', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLXZhbHVl';
    const signature = 'im-signature-77aa';
    const fs = new MemoryFiles();
    const output = start(fs);
    const log = new AppLogger({ output, passes: () => true });
    log.log('info', { profile: { tolvanToken: { token, expire: 1 }, tencentToken: signature } });
    log.log(
      'verbose',
      `===sendMessageToNative====>action: ACTION_APP_LOGIN_DONE, params: {"access_token":"${token}"}`,
    );
    log.log(
      'debug',
      `[Request][GET] /api/x :: {"headers":{"Tolvan-Auth":"${token}"},"userSig":"${signature}"}`,
    );
    log.log('error', new Error(`refused token=${signature}`));
    log.log('info', [{ nested: [{ password: 'hunter22', code: '5521', email: 'a@b.c' }] }]);
    await output.ready;
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    const text = fs.contents.get(FILE)!;
    for (const secret of [token, signature, 'hunter22', '5521']) expect(text).not.toContain(secret);
    expect(text).toContain('"access_token":"***"');
  });

  it('never throws to the code that logs', () => {
    const log = new AppLogger({
      output: {
        output: () => {
          throw new Error('broken output');
        },
      },
      passes: () => true,
    });
    expect(() => {
      log.log('info', 'x');
    }).not.toThrow();
  });
});
