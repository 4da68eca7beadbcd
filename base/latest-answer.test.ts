/*
 * Checks that an answer counts only while its ticket is the last one its gate gave out. Each test
 * takes tickets with begin, then asks isCurrent or current which of them still holds.
 */
import { createLatestAnswerGate } from './latest-answer';

describe('the late-answer rule', () => {
  it('applies only the answer to the request started last', () => {
    const gate = createLatestAnswerGate<string>();
    const first = gate.begin('section 1');
    const second = gate.begin('section 2');
    expect(gate.isCurrent(first)).toBe(false);
    expect(gate.isCurrent(second)).toBe(true);
  });

  it('drops an answer for a section left and come back to: the newer request of the same key wins', () => {
    const gate = createLatestAnswerGate<string>();
    const early = gate.begin('section 1');
    gate.begin('section 2');
    const again = gate.begin('section 1');
    // Both tickets carry the key 'section 1', so comparing keys would let the early answer
    // through; the gate compares the ticket objects themselves.
    expect(gate.isCurrent(early)).toBe(false);
    expect(gate.isCurrent(again)).toBe(true);
    expect(gate.current()).toBe(again);
  });

  it('drops every answer once the asker has gone', () => {
    const gate = createLatestAnswerGate<number>();
    const ticket = gate.begin(1);
    gate.cancel();
    expect(gate.isCurrent(ticket)).toBe(false);
    expect(gate.current()).toBeNull();
  });

  it('keeps one gate apart from another', () => {
    const a = createLatestAnswerGate<number>();
    const b = createLatestAnswerGate<number>();
    const ticket = a.begin(1);
    b.begin(1);
    expect(a.isCurrent(ticket)).toBe(true);
    // The key 1 was begun on both gates, yet a ticket from one is never current on the other.
    expect(b.isCurrent(ticket)).toBe(false);
  });
});
