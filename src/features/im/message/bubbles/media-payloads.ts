import type { JsonMap } from '@/data/json/json';
import { payloadText } from './payload-text';

/** A payload entry when it is a whole number; anything else (absent, a fraction, a text) is none. */
export function integerField(data: JsonMap, key: string): number | undefined {
  const value = data[key];
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The stored picture of an image payload, as its bubble reads it. */
export interface StoredImagePayload {
  /** The object key; empty when absent. */
  imageUri: string;
  width: number | undefined;
  height: number | undefined;
}

/** The stored video of a video payload, as its bubble reads it. */
export interface StoredVideoPayload {
  /** The object key; empty when absent. */
  videoUri: string;
  width: number | undefined;
  height: number | undefined;
  /** Seconds; 0 when absent. */
  duration: number;
}

/** An image payload's fields; a key that is neither text nor number fails the read. */
export function storedImagePayload(data: JsonMap): StoredImagePayload {
  return {
    imageUri: payloadText(data, 'imageUri'),
    width: integerField(data, 'width'),
    height: integerField(data, 'height'),
  };
}

/** A video payload's fields; a key that is neither text nor number fails the read. */
export function storedVideoPayload(data: JsonMap): StoredVideoPayload {
  const duration = data.duration;
  return {
    videoUri: payloadText(data, 'videoUri'),
    width: integerField(data, 'width'),
    height: integerField(data, 'height'),
    duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
  };
}
