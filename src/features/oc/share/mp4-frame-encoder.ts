import type { FrameEncoder } from './frame-recorder';

const BIT_RATE = 1_000_000;
const FRAME_RATE = 30;
// H.264 high profile; the level is the one that takes the recording's size at 30 frames a second.
const HIGH_PROFILE = 'avc1.640028';

/** A silent MP4 written in the browser: H.264 high profile where the device encodes it, else VP9. */
// The recording is fixed at 1 Mbit/s, as every share video is; a quality class would let the encoder choose.
/* eslint-disable @typescript-eslint/no-deprecated -- see above */
export async function createMp4FrameEncoder(width: number, height: number): Promise<FrameEncoder> {
  const { BufferTarget, Mp4OutputFormat, Output, VideoSample, VideoSampleSource, canEncodeVideo } =
    await import('mediabunny');
  const avc = await canEncodeVideo('avc', {
    width,
    height,
    bitrate: BIT_RATE,
    fullCodecString: HIGH_PROFILE,
  });
  const source = new VideoSampleSource(
    avc
      ? { codec: 'avc', bitrate: BIT_RATE, fullCodecString: HIGH_PROFILE }
      : { codec: 'vp9', bitrate: BIT_RATE },
  );
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat(), target });
  output.addVideoTrack(source, { frameRate: FRAME_RATE });
  await output.start();
  return {
    async append(rgba, timestamp) {
      const sample = new VideoSample(rgba, {
        format: 'RGBA',
        codedWidth: width,
        codedHeight: height,
        timestamp,
        duration: 1 / FRAME_RATE,
      });
      try {
        await source.add(sample);
      } finally {
        sample.close();
      }
    },
    async finish() {
      await output.finalize();
      if (!target.buffer) throw new Error('the recording holds no data');
      return new Blob([target.buffer], { type: 'video/mp4' });
    },
  };
}
/* eslint-enable @typescript-eslint/no-deprecated */
