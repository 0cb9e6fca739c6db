/**
 * Settles once every picture under `root` has decoded or failed: rendering a card earlier would capture
 * the pictures still loading as blank boxes.
 */
export async function picturesSettled(root: HTMLElement): Promise<void> {
  const pictures = [...root.querySelectorAll('img')];
  await Promise.all(
    pictures.map((picture) =>
      picture.complete
        ? picture.decode().catch(() => undefined)
        : new Promise<void>((resolve) => {
            picture.addEventListener(
              'load',
              () => {
                resolve();
              },
              { once: true },
            );
            picture.addEventListener(
              'error',
              () => {
                resolve();
              },
              { once: true },
            );
          }).then(() => picture.decode().catch(() => undefined)),
    ),
  );
}
