/** An SVG drawing as a picture address, for `<img>` and the dialogs that take a picture path. */
export function svgPicture(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A gold coin with a star: the coin reward and the coin balance. */
export const COIN_PICTURE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#f0a81e"/><circle cx="12" cy="12" r="8.5" fill="#ffcc3d" stroke="#e09612"/><path d="m12 6.8 1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5Z" fill="#f0a81e"/></svg>',
);

/** An orange flame: popularity. */
export const FIRE_PICTURE = svgPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 1.5c.6 3.4 4.6 5.8 5.8 9.6A7 7 0 0 1 12 22.5 7 7 0 0 1 5 14.6c.3-2.6 1.8-4.2 2.8-5.3.2 1.7.8 2.9 2 3.6C9.5 8.6 11.5 5 12 1.5Z" fill="#ff7a1a"/><path d="M12 12.5c1.7 1.6 3 3 3 5a3 3 0 0 1-6 0c0-1.8 1.6-3.2 3-5Z" fill="#ffd24a"/></svg>',
);
