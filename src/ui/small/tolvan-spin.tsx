import { LottieView } from '../lottie/lottie-view';

/** The small loading animation, looping in a 50 by 50 box. */
export function TolvanSpin() {
  return (
    <span role="progressbar" style={{ display: 'inline-flex' }}>
      <LottieView animation="loading_data" size={50} />
    </span>
  );
}
