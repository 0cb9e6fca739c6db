// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import type { StandinContext } from '../context.ts';
import { ImService } from './im-service.ts';

function service() {
  const state = loadSeed();
  const ctx: StandinContext = { state: () => state, log: new RequestLog(), baseUrl: () => 'http://standin' };
  return new ImService(
    ctx,
    () => undefined,
    () => 1_000_000_000_000,
  );
}

const diceSend = (data: unknown, id = 'c-dice') => ({
  receiver: '100002',
  message: {
    id,
    elemType: 2,
    customElem: {
      data: JSON.stringify({ msgType: 'Norlo:DiceMsg', data }),
      desc: '[Dice]',
      extension: '[Dice]',
    },
  },
});

const kind = (side: number, count = 1, operation: string | null = '+') => ({
  side,
  randomResult: [],
  count,
  operation,
});

const rolled = (reply: { data?: unknown }) =>
  JSON.parse((reply.data as { customElem: { data: string } }).customElem.data) as {
    data: { dice: { side: number; randomResult: number[] }[]; add: number | null };
  };

describe('dice messages on the messaging service', () => {
  it('rolls every kind itself, whatever results the sender wrote', () => {
    const im = service();
    const sender = { side: 6, randomResult: [99, 99], count: 2, operation: '+' };
    const reply = im.send('100001', diceSend({ dice: [sender, kind(20, 1, '-')], add: 3, extra: null }));
    expect(reply.code).toBe(0);
    const { dice, add } = rolled(reply).data;
    expect(add).toBe(3);
    expect(dice[0]!.randomResult).toHaveLength(2);
    expect(dice[0]!.randomResult.every((value) => value >= 1 && value <= 6)).toBe(true);
    expect(dice[1]!.randomResult[0]).toBeGreaterThanOrEqual(1);
    expect(dice[1]!.randomResult[0]).toBeLessThanOrEqual(20);
  });

  it('flips a coin to 0 or 1', () => {
    const reply = service().send('100001', diceSend({ dice: [kind(2)], add: 0, extra: null }));
    expect([0, 1]).toContain(rolled(reply).data.dice[0]!.randomResult[0]);
  });

  it.each([
    ['no kinds', { dice: [], add: 0 }],
    ['four kinds', { dice: [kind(4), kind(6), kind(8), kind(10)], add: 0 }],
    ['eleven dice of a kind', { dice: [kind(6, 11)], add: 0 }],
    ['no die at all', { dice: [kind(6, 0)], add: 0 }],
    ['a side the panel does not offer', { dice: [kind(7)], add: 0 }],
    ['an addend beyond 99999999', { dice: [kind(6)], add: 100_000_000 }],
    ['a negative addend', { dice: [kind(6)], add: -1 }],
    ['a coin among dice', { dice: [kind(2), kind(6)], add: 0 }],
    ['two coins at once', { dice: [kind(2, 2)], add: 0 }],
    ['an unknown operation', { dice: [kind(6), kind(8, 1, '*')], add: 0 }],
    ['no roll', null],
  ])('refuses %s with its own code and stores nothing', (_case, data) => {
    const im = service();
    expect(im.send('100001', diceSend(data)).code).toBe(80100);
    const history = im.handle('100001', 'getHistoryMessageList', { userID: '100002', count: 30 });
    expect((history.data as { elemType: number }[]).some((message) => message.elemType === 2)).toBe(false);
  });
});
