import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';

/** The mix's outcome: the video with its narration, or FFmpeg's return code. */
export type MixResult = { ok: true; video: Blob } | { ok: false; code: number };

/** The mix command as an argument list: no text of it is ever parsed by a shell. */
export function mixArguments(video: string, narration: string, output: string): string[] {
  return [
    '-y',
    '-i',
    video,
    '-i',
    narration,
    '-b:v',
    '5000k',
    '-filter_complex',
    `[0:v]setpts=${(1.0).toFixed(1)}*PTS[v]`,
    '-map',
    '[v]',
    '-map',
    '1:a',
    output,
  ];
}

/** The code a mix reports when FFmpeg itself could not be loaded or run. */
const LOAD_FAILURE = -1;

/**
 * Re-encodes the silent recording with the narration as its audio track, in FFmpeg's single-thread
 * WebAssembly build, which the app serves itself. Each mix runs in its own worker, ended afterwards.
 */
export async function mixVideoAndAudio(video: Blob, narration: Blob): Promise<MixResult> {
  const { FFmpeg } = await import('@ffmpeg/ffmpeg');
  const ffmpeg = new FFmpeg();
  try {
    await ffmpeg.load({ coreURL, wasmURL });
    await ffmpeg.writeFile('video.mp4', new Uint8Array(await video.arrayBuffer()));
    await ffmpeg.writeFile('narration.mp3', new Uint8Array(await narration.arrayBuffer()));
    const code = await ffmpeg.exec(mixArguments('video.mp4', 'narration.mp3', 'result.mp4'));
    if (code !== 0) return { ok: false, code };
    const data = await ffmpeg.readFile('result.mp4');
    if (typeof data === 'string') return { ok: false, code: LOAD_FAILURE };
    return { ok: true, video: new Blob([new Uint8Array(data)], { type: 'video/mp4' }) };
  } catch {
    return { ok: false, code: LOAD_FAILURE };
  } finally {
    ffmpeg.terminate();
  }
}
