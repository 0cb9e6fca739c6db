/** The duration in seconds of an audio file, from its metadata; null when the browser cannot read it. */
export function audioDuration(file: Blob): Promise<number | null> {
  const address = URL.createObjectURL(file);
  const player = new Audio();
  return new Promise<number | null>((resolve) => {
    player.onloadedmetadata = () => {
      resolve(Number.isFinite(player.duration) ? player.duration : null);
    };
    player.onerror = () => {
      resolve(null);
    };
    player.preload = 'metadata';
    player.src = address;
  }).finally(() => {
    player.removeAttribute('src');
    player.load();
    URL.revokeObjectURL(address);
  });
}
