/*
 * Pins the exact argument list handed to FFmpeg: a file name with a space stays one argument, and
 * the filter graph's brackets arrive unquoted.
 */
import { describe, expect, it } from 'vitest';
import { mixArguments } from './narration-mixer';

describe('the mix command', () => {
  it('passes each token as its own argument, the filter graph without shell quotes', () => {
    expect(mixArguments('in put.mp4', 'voice.mp3', 'out.mp4')).toEqual([
      '-y',
      '-i',
      'in put.mp4',
      '-i',
      'voice.mp3',
      '-b:v',
      '5000k',
      '-filter_complex',
      '[0:v]setpts=1.0*PTS[v]',
      '-map',
      '[v]',
      '-map',
      '1:a',
      'out.mp4',
    ]);
  });
});
