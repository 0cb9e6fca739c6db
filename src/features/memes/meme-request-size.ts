/** A side that is missing or not positive counts as 1, so no ratio divides by 0. */
function side(value: number | null | undefined): number {
  return value !== null && value !== undefined && value > 0 ? value : 1;
}

/** Height over width of a picture from its stored size. */
export function pictureRatio(width: number | null | undefined, height: number | null | undefined): number {
  return side(height) / side(width);
}

/** The request height of a picture asked for 80 wide. */
export function requestHeight(width: number | null | undefined, height: number | null | undefined): number {
  return 80 * pictureRatio(width, height);
}
