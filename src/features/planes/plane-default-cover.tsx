import styles from './plane-pictures.module.css';

/** The cover of a world without a picture of its own; it fills its box. */
export function PlaneDefaultCover() {
  return <span className={styles.defaultCover} aria-hidden="true" />;
}
