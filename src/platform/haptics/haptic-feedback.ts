/** Short vibrations that confirm a touch, where the device has a vibration motor the page may use. */
export const HapticFeedback = {
  /** A light tap. */
  lightImpact(): void {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};
