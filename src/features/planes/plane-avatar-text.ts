/** The text of a world's name circle: the whole name up to two characters, else its first two (by code point). */
export function planeAvatarText(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('');
}
