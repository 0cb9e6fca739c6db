import styles from './button-spinner.module.css';

/** The circular spinner a button shows while its action runs: a grey arc on a light track. */
export function ButtonSpinner({ side }: { side: number }) {
  const stroke = 2.5;
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role="progressbar"
    >
      <circle cx={side / 2} cy={side / 2} r={radius} fill="none" stroke="#D4D4D4" strokeWidth={stroke} />
      <circle
        cx={side / 2}
        cy={side / 2}
        r={radius}
        fill="none"
        stroke="#888888"
        strokeWidth={stroke}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
