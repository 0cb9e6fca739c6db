/** The path of a bundled icon. */
export function getIconPath(name: string): string {
  return `assets/icons/${name}.png`;
}

/** The path of a bundled picture. */
export function getImgPath(name: string, { format = 'png' }: { format?: string } = {}): string {
  return `assets/images/${name}.${format}`;
}
