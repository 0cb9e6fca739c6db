// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportSafeText } from './report-text';

describe('report-safe text', () => {
  // One after another, as reports are made: the address pattern is kept between calls.
  it.each([
    ['mail from ann@example.com', [], 'mail from ***@example.com'],
    ['ann@example.com and bo.b+x@mail.test', [], '***@example.com and ***@mail.test'],
    ['zoë@exämple.de wrote', [], '***@exämple.de wrote'],
    ['no address, token tok-123 twice: tok-123', ['tok-123', ''], 'no address, token *** twice: ***'],
    ['ann@example.com signed sig-9', ['sig-9'], '***@example.com signed ***'],
    ['not an address: ann@localhost', [], 'not an address: ann@localhost'],
  ])('makes %j safe to send', (text, secrets, safe) => {
    expect(reportSafeText(text, secrets)).toBe(safe);
  });
});
