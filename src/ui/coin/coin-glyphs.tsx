import { COIN_PICTURE, FIRE_PICTURE } from './coin-pictures';

/** The coin picture at `size` pixels square. */
export function CoinGlyph({ size }: { size: number }) {
  return <img src={COIN_PICTURE} alt="" width={size} height={size} style={{ flex: 'none' }} />;
}

/** The flame picture of popularity at `size` pixels square. */
export function FireGlyph({ size }: { size: number }) {
  return <img src={FIRE_PICTURE} alt="" width={size} height={size} style={{ flex: 'none' }} />;
}
