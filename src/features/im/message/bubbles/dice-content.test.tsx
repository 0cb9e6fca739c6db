/*
 * Checks a dice message as its whole row shows it: total, title and results for a finished roll, a
 * hidden total while the roll is undecided, and the fallbacks for absent or unreadable data. A
 * helper wraps the roll as a custom payload, and tests that depend on the sending state add a
 * status on top.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import type { JsonValue } from '@/data/json/json';
import { ImMessageStatus, type ImMessage } from '@/platform/im/im-types';
import { renderInShell } from '@/test/render';
import { MessageView } from '../message-view';

/**
 * Given undefined, the payload has no `data` key at all, which is the placeholder case. No status
 * is set, and a message without one counts as decided, so its total shows.
 */
const dice = (data: JsonValue | undefined): ImMessage => ({
  elemType: 2,
  msgID: 'd1',
  nickName: 'Nick',
  customElem: {
    data: JSON.stringify(
      data === undefined ? { msgType: 'Norlo:DiceMsg' } : { msgType: 'Norlo:DiceMsg', data },
    ),
  },
});

const row = (message: ImMessage) =>
  renderInShell(<MessageView message={message} onReSend={vi.fn()} onLongPress={vi.fn()} />);

describe('a dice message row', () => {
  it('shows the total, the title and the results with the addend', () => {
    // 2 + 5 from the dice and 3 added make the total of 10.
    row(dice({ dice: [{ side: 6, randomResult: [2, 5], count: 2, operation: '+' }], add: 3 }));
    const bubble = screen.getByTestId('dice-bubble');
    expect(bubble.textContent).toContain('10');
    expect(bubble.textContent).toContain('2D6+3');
    expect(bubble.textContent).toContain('2,5+3');
  });

  // Sending and refused both hide the total behind "…"; only the sent roll shows 3 + 4 = 7.
  it.each([
    ['sending', ImMessageStatus.SENDING, '…'],
    ['refused', ImMessageStatus.FAILED, '…'],
    ['sent', ImMessageStatus.SENT, '7'],
  ])('of a roll the service has %s shows the total %j', (_state, status, total) => {
    const rolled = dice({ dice: [{ side: 6, randomResult: [3, 4], count: 2, operation: '+' }] });
    row({ ...rolled, status, isSelf: true });
    // Reads the marked total alone, so digits in the title or the results cannot satisfy the
    // check.
    expect(screen.getByTestId('dice-bubble').querySelector('[data-dice-result]')?.textContent).toBe(total);
  });

  it("shows the sender only the service's results: nothing while sending, then the service's total", () => {
    // The rolls are chosen to be told apart: the local one totals 12, the service's 3, so any
    // trace of the local roll is visible in the text.
    const localRoll = { dice: [{ side: 6, randomResult: [6, 6], count: 2, operation: '+' }] };
    const serviceRoll = { dice: [{ side: 6, randomResult: [1, 2], count: 2, operation: '+' }] };
    const shown = () => screen.getByTestId('dice-bubble').textContent;
    const { rerender } = row({ ...dice(localRoll), status: ImMessageStatus.SENDING, isSelf: true });
    // The first text must be taken before `rerender`, which updates the same mounted row and
    // replaces what it showed.
    const seen = [shown()];
    rerender(
      <MessageView
        message={{ ...dice(serviceRoll), status: ImMessageStatus.SENT, isSelf: true }}
        onReSend={vi.fn()}
        onLongPress={vi.fn()}
      />,
    );
    seen.push(shown());
    // Looks at both moments, so the local roll may appear neither while sending nor after the
    // service's roll has come in.
    expect(seen.some((text) => text.includes('12') || text.includes('6,6'))).toBe(false);
    expect(seen[1]).toContain('3');
    expect(seen[1]).toContain('1,2');
  });

  it('shows the placeholder for a dice message without data', () => {
    row(dice(undefined));
    expect(screen.getByText('The current version does not support this message')).toBeTruthy();
  });

  it('shows its error text and reports, in place of a roll it cannot read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = vi.spyOn(FSHookLogAPI, 'clientError').mockResolvedValue();
    // A coin's face comes from its results, and this one has none, so there is nothing to draw.
    row(dice({ dice: [{ side: 2, count: 1 }], add: 0 }));
    expect(screen.getByText('Dice show error!')).toBeTruthy();
    // The message and its second argument may be any text; only the report's title is fixed.
    expect(report).toHaveBeenCalledWith(expect.any(String), expect.any(String), {
      title: 'tim-解析腾讯Dice错误',
    });
    // There is no `afterEach` here, so the spies of this test are undone at its end.
    vi.restoreAllMocks();
  });
});
