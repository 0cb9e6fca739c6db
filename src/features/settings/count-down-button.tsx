/*
 * Ties a `CountdownTimer` to a button: the remaining seconds appear in the label and hold the
 * button disabled until they reach zero.
 */
import { useEffect, useState } from 'react';
import { useS } from '@/l10n/use-s';
import type { TapResult } from '@/ui/buttons/use-async-action';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { CountdownTimer } from '../signin/countdown-timer';

/** A button that stays disabled while it counts `seconds` down from when it is first shown. */
export function CountDownButton({ seconds, onTap }: { seconds: number; onTap: () => TapResult }) {
  const s = useS();
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = new CountdownTimer(seconds * 1000, 1000, (leftMs) => {
      // Rounded up, so 8,200 ms left shows 9, and the button unlocks when no time is left rather
      // than during the last second.
      setLeft(Math.ceil(leftMs / 1000));
    });
    timer.start();
    // Stops the timer on unmount or when `seconds` changes, so an old one cannot go on setting
    // state.
    return () => {
      timer.cancel();
    };
  }, [seconds]);
  return (
    <ColoredButton
      label={left > 0 ? `${s.delete}(${left})` : s.delete}
      color={0xff404048}
      fontColor={0xffffffff}
      disabled={left > 0}
      loadingWhenAsyncAction
      onTap={onTap}
    />
  );
}
