import type { Music } from './share-voices';

// The sample clips are bundled files; their addresses are known at build time and loaded on first play.
const samples = import.meta.glob<string>('/src/assets/audios/voices/*.mp3', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The address of a voice's sample clip, or null when the app carries none under its asset name. */
export function sampleAddress(music: Music): string | null {
  const name = music.assetPath.slice(music.assetPath.lastIndexOf('/') + 1);
  return samples[`/src/assets/audios/voices/${name}`] ?? null;
}
