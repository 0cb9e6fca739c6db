import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { themeText } from '@/ui/text-styles';
import type { CalendarDate } from './birthday-text';
import { DatePickerModel } from './date-picker-model';
import styles from './tolvan-date-picker.module.css';

/** How long a wheel must be still before its position counts as chosen. */
const SETTLE_MS = 120;

interface WheelProps {
  label: string;
  count: number;
  selected: number;
  itemLabel: (index: number) => string;
  onSelect: (index: number) => void;
}

/** One wheel: a snapping list whose centred item is the choice; a tap on an item chooses it too. */
function Wheel({ label, count, selected, itemLabel, onSelect }: WheelProps) {
  const theme = useTheme();
  const list = useRef<HTMLUListElement>(null);
  const settle = useRef<TimerHandle | undefined>(undefined);
  const itemHeight = dp(40);

  // After each frame the wheel jumps to the selection when it is not there.
  useEffect(() => {
    const element = list.current;
    if (element && Math.round(element.scrollTop) !== Math.round(selected * itemHeight)) {
      element.scrollTop = selected * itemHeight;
    }
  });
  useEffect(
    () => () => {
      clock().clearTimeout(settle.current);
    },
    [],
  );

  return (
    <ul
      ref={list}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      style={{ height: dp(372), padding: `${(dp(372) - itemHeight) / 2}px 0` }}
      onScroll={(event) => {
        const element = event.currentTarget;
        clock().clearTimeout(settle.current);
        settle.current = clock().setTimeout(() => {
          const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)));
          if (index !== selected) onSelect(index);
        }, SETTLE_MS);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <li key={index} className={styles.item} style={{ height: itemHeight }}>
          <button
            type="button"
            role="option"
            aria-selected={index === selected}
            style={themeText(theme, 'titleSmall')}
            onClick={() => {
              onSelect(index);
            }}
          >
            {itemLabel(index)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Props of the date picker: the last and first selectable dates, the initial date, and the listener. */
export interface TolvanDatePickerProps {
  lastDate: CalendarDate;
  firstDate: CalendarDate;
  initialDate: CalendarDate;
  onDateChanged: (year: number, month: number, day: number) => void;
}

/** Three wheels (year, month, day) between two dates; every change of the selection is reported. */
export function TolvanDatePicker({ lastDate, firstDate, initialDate, onDateChanged }: TolvanDatePickerProps) {
  // The selection is reported once the frame that shows it is drawn.
  const [{ model, pending }] = useState(() => {
    const reports: CalendarDate[] = [];
    const picker = new DatePickerModel(lastDate, firstDate, initialDate, (year, month, day) => {
      reports.push({ year, month, day });
    });
    return { model: picker, pending: reports };
  });
  useEffect(() => {
    for (const date of pending.splice(0)) onDateChanged(date.year, date.month, date.day);
  });
  const [, redraw] = useState(0);
  const step = (run: (index: number) => void) => (index: number) => {
    run(index);
    redraw((count) => count + 1);
  };
  const { indexes, months, days } = model;
  return (
    <div className={styles.picker} style={{ height: dp(372) }}>
      <Wheel
        label="Year"
        count={model.yearCount}
        selected={indexes.year}
        itemLabel={(index) => model.yearLabel(index)}
        onSelect={step((index) => {
          model.yearStep(index);
        })}
      />
      <Wheel
        label="Month"
        count={months.end - months.start + 1}
        selected={indexes.month}
        itemLabel={(index) => model.monthLabel(index)}
        onSelect={step((index) => {
          model.monthStep(index);
        })}
      />
      <Wheel
        label="Day"
        count={days.end - days.start + 1}
        selected={indexes.day}
        itemLabel={(index) => model.dayLabel(index)}
        onSelect={step((index) => {
          model.dayStep(index);
        })}
      />
    </div>
  );
}
