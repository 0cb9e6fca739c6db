import { violet, gold, white } from './icon-shape';

/** Props of `DiceFace`. */
export interface DiceFaceProps {
  /** "dice_side_" and a side, "dice_side_2_" and a coin's face (0 or 1), or "dice_side_n" for several kinds. */
  name: string;
  size: number;
}

const COIN = /^dice_side_2_([01])$/;
const SIDE = /^dice_side_(\d+)$/;

function Coin({ face }: { face: string }) {
  return (
    <>
      <circle cx="24" cy="24" r="21" fill={gold} />
      <circle cx="24" cy="24" r="16" fill="none" stroke="#B8860B" strokeWidth="2" />
      <text x="24" y="31" textAnchor="middle" fontSize="20" fontWeight="700" fill="#6B4E00">
        {face === '0' ? 'H' : 'T'}
      </text>
    </>
  );
}

function Die({ label }: { label: string }) {
  return (
    <>
      <path d="M24 3 L43 14 V34 L24 45 L5 34 V14 Z" fill={violet} stroke={white} strokeWidth="2" />
      <text
        x="24"
        y="30"
        textAnchor="middle"
        fontSize={label.length > 2 ? 13 : 17}
        fontWeight="700"
        fill={white}
      >
        {label}
      </text>
    </>
  );
}

function SeveralDice() {
  return (
    <>
      <rect x="4" y="12" width="24" height="24" rx="5" fill={violet} stroke={white} strokeWidth="2" />
      <rect x="20" y="6" width="24" height="24" rx="5" fill={gold} stroke={white} strokeWidth="2" />
      <circle cx="16" cy="24" r="3" fill={white} />
      <circle cx="32" cy="18" r="3" fill={white} />
    </>
  );
}

/** The app's picture of a die of a side, a coin's face or several dice, drawn for the dice panel and bubble. */
export function DiceFace({ name, size }: DiceFaceProps) {
  const coin = COIN.exec(name);
  const side = SIDE.exec(name);
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden="true" data-dice-face={name}>
      {coin ? (
        <Coin face={coin[1]!} />
      ) : side?.[1] === '2' ? (
        <Coin face="0" />
      ) : side ? (
        <Die label={side[1]!} />
      ) : (
        <SeveralDice />
      )}
    </svg>
  );
}
