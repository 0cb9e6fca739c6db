/*
 * Shows the dice tiles above a bar with the selection, the addend and the roll button, and turns
 * taps into rolls for the parent. One state object holds both the kinds and the addend, and it
 * starts from the chat's last remembered roll. Dice and coin go through the same function, which
 * turns away an empty roll, asks the time gate, draws the results, plays the sound, sends and then
 * remembers. A coin flip changes neither the selection nor the remembered roll.
 */
import { useEffect, useRef, useState } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import type { DiceModel } from '@/data/records/dice-model';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { IconColoredButton } from '@/ui/buttons/icon-colored-button';
import { DiceFace } from '@/ui/icons/dice-face';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { FitText } from '@/ui/small/fit-text';
import { ComposerTexts } from '../composer-texts';
import { KeyboardLog } from '../keyboard-log';
import { sendSound } from '../send-sound';
import { DiceCalculator } from './dice-calculator';
import {
  addSide,
  COIN_SIDE,
  coinRoll,
  DICE_SIDES,
  emptySelection,
  rolled,
  selectionText,
  sideLabel,
} from './dice-selection';
import styles from './dice-picker.module.css';

/** How long after an accepted roll the next one is refused. */
const ROLL_GATE_MS = 1000;

/** Props of `DicePickerWidget`. */
export interface DicePickerWidgetProps {
  /**
   * The stored roll is read for this id on mount only; a panel that stays mounted keeps its
   * selection when the id changes.
   */
  targetId: string;
  /** Sends the rolled dice into the chat. */
  onSendDice: (roll: DiceModel) => void;
}

/** The roll gate: closed for a second after each accepted roll. */
function useRollGate() {
  // Undefined means the gate is open. A ref keeps the handle across renders without causing one.
  const timer = useRef<TimerHandle | undefined>(undefined);
  useEffect(
    () => () => {
      clock().clearTimeout(timer.current);
    },
    [],
  );
  // Asking also closes the gate, so call this only when the roll will go ahead on true. A refused
  // call does not extend the wait: after a roll at 0 ms and a refused tap at 900 ms, the gate
  // still opens at 1000 ms.
  return () => {
    if (timer.current !== undefined) return false;
    timer.current = clock().setTimeout(() => {
      timer.current = undefined;
    }, ROLL_GATE_MS);
    return true;
  };
}

function openCalculator(add: number, onSave: (value: number) => void): void {
  void TolvanBottomSheet.show<never>((close) => [
    <DiceCalculator
      key="calculator"
      add={add}
      onSave={(value) => {
        // The sheet itself yields no result, so the value has to leave through this callback.
        onSave(value);
        close();
      }}
    />,
  ]);
}

/** The dice page of the emoji panel: build a roll of up to three kinds, an addend, and roll; or flip a coin. */
export function DicePickerWidget({ targetId, onSendDice }: DicePickerWidgetProps) {
  // A remembered roll brings back its kinds, counts and addend; its old results do no harm,
  // because the next roll draws over them.
  const [selection, setSelection] = useState<DiceModel>(
    () => KeyboardLog.lastRoll(targetId) ?? emptySelection(),
  );
  const openGate = useRollGate();
  useEffect(() => {
    sendSound.load();
  }, []);

  const roll = (dice: DiceModel) => {
    // Comes before the gate, so an empty roll stays silent and does not use up the second.
    if ((dice.dice ?? []).length === 0) return;
    if (!openGate()) {
      TLToast.show(ComposerTexts.rollTooFast);
      return;
    }
    // An accepted roll takes down a refusal toast that may still be showing.
    TLToast.dismiss();
    // The results go into a new object, so the selection stays as it was and can be rolled again.
    const { roll: done, isCoin } = rolled(dice);
    sendSound.play();
    onSendDice(done);
    // Storing a coin would replace the dice that the panel offers when it reopens.
    if (!isCoin) KeyboardLog.rememberRoll(targetId, done);
  };
  const tapSide = (side: number) => {
    // The coin is rolled on its own at once, so it takes up none of the three kinds.
    if (side === COIN_SIDE) roll(coinRoll());
    else setSelection((current) => addSide(current, side));
  };
  // A new selection has a null addend, which counts as 0 and leaves the button blank.
  const add = selection.add ?? 0;
  const hasKinds = (selection.dice ?? []).length > 0;

  return (
    <div className={styles.panel}>
      <div className={styles.grid}>
        {DICE_SIDES.map((side) => (
          <button
            key={side}
            type="button"
            className={styles.tile}
            style={{ width: dp(50), height: dp(76) }}
            onClick={() => {
              tapSide(side);
            }}
          >
            <DiceFace name={`dice_side_${side}`} size={dp(50)} />
            {sideLabel(side)}
          </button>
        ))}
      </div>
      <div className={styles.bar}>
        <div className={styles.pill} style={{ width: dp(193), height: dp(30) }}>
          <span data-testid="dice-selection" style={{ flex: 1, minWidth: 0 }}>
            <FitText text={selectionText(selection)} fontSize={dp(14)} minFontSize={5} />
          </span>
          {hasKinds && (
            <button
              type="button"
              className={styles.clear}
              aria-label={ComposerTexts.clearDice}
              onClick={() => {
                // Empties the kinds only; the spread carries the addend over.
                setSelection((current) => ({ ...current, dice: [] }));
              }}
            >
              <TolvanIcon icon="close_small_grey" size={dp(20)} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.pill}
          aria-label={ComposerTexts.addend}
          style={{ width: dp(56), height: dp(30), fontSize: dp(14), justifyContent: 'center' }}
          onClick={() => {
            openCalculator(add, (value) => {
              // Builds on the selection at the time of saving, so the chosen kinds are kept and
              // only the addend changes.
              setSelection((current) => ({ ...current, add: value }));
            });
          }}
        >
          {add >= 1 ? `+${add}` : ''}
        </button>
        <span style={{ width: dp(55), height: dp(30), display: 'flex' }}>
          <IconColoredButton
            color={0xffffffff}
            label={ComposerTexts.roll}
            borderWidth={dp(3)}
            fontSize={dp(16)}
            padding={{ horizontal: 0, vertical: 0 }}
            onTap={() => {
              roll(selection);
            }}
          />
        </span>
      </div>
    </div>
  );
}
