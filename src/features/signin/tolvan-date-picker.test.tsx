/*
 * Checks the three birthday wheels through what they draw and what they report to onDateChanged.
 * Each test renders the picker between 1 January 1990 and 15 June 2010, taps options by their
 * text, and reads the selection back from the accessible roles. The date limits matter to the
 * expected counts, so changing them means working these out again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { TolvanDatePicker } from './tolvan-date-picker';

/**
 * The default is a leap day, which makes a change of year affect the day as well.
 */
function renderPicker(initialDate = { year: 2000, month: 2, day: 29 }) {
  const onDateChanged = vi.fn();
  renderInShell(
    <TolvanDatePicker
      firstDate={{ year: 1990, month: 1, day: 1 }}
      lastDate={{ year: 2010, month: 6, day: 15 }}
      initialDate={initialDate}
      onDateChanged={onDateChanged}
    />,
  );
  // Looked up anew on each call, because a choice on one wheel can change the options of another.
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  // The act call also runs the picker's effects, which pass on the queued date, so reports can be
  // checked straight afterwards.
  const choose = (name: string, option: string) => {
    act(() => {
      fireEvent.click(within(wheel(name)).getByRole('option', { name: option }));
    });
  };
  const selected = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
  return { onDateChanged, wheel, choose, selected };
}

describe('the birthday wheels', () => {
  it('show the initial date selected and report it once drawn', () => {
    const { onDateChanged, selected } = renderPicker();
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual(['2000', 'Feb', '29']);
    expect(onDateChanged).toHaveBeenLastCalledWith(2000, 2, 29);
  });

  it('move 29 February to the first day of the month in a year without it, and report the new date', () => {
    const { onDateChanged, wheel, choose, selected } = renderPicker();
    // February 2001 has 28 days, so day 29 has no place; the selection falls to 1, not to 28.
    choose('Year', '2001');
    expect(selected('Day')).toBe('1');
    expect(within(wheel('Day')).getAllByRole('option')).toHaveLength(28);
    expect(onDateChanged).toHaveBeenLastCalledWith(2001, 2, 1);
  });

  it('offer in the last year only the months and days up to the last date', () => {
    const { wheel, choose, onDateChanged } = renderPicker({ year: 2005, month: 6, day: 20 });
    // In 2010 the months end at June, giving 6. June stays selected and ends at the 15th, giving
    // 15 days, so the initial day 20 is no longer on offer.
    choose('Year', '2010');
    expect(within(wheel('Month')).getAllByRole('option')).toHaveLength(6);
    expect(within(wheel('Day')).getAllByRole('option')).toHaveLength(15);
    expect(onDateChanged.mock.lastCall?.[0]).toBe(2010);
  });

  it('report a day chosen with a tap', () => {
    const { choose, onDateChanged } = renderPicker();
    choose('Day', '3');
    expect(onDateChanged).toHaveBeenLastCalledWith(2000, 2, 3);
  });
});
