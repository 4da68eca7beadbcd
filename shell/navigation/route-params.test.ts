/*
 * Feeds `parseRouteId` the shapes a route parameter can take and expects a number only for plain
 * decimal digits above zero; the rest give undefined, never NaN or 0.
 */
import { parseRouteId } from './route-params';

describe('parseRouteId', () => {
  it.each<[string, string | string[] | undefined, number | undefined]>([
    ['a decimal id', '12', 12],
    ['leading zeros', '007', 7],
    ['zero', '0', undefined],
    ['letters', 'abc', undefined],
    ['a number with letters after it', '12abc', undefined],
    ['a fraction', '1.5', undefined],
    ['a negative number', '-3', undefined],
    ['an exponent', '1e3', undefined],
    ['blanks around it', ' 12 ', undefined],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
    ['a split segment', ['1', '2'], undefined],
  ])('%s', (_, text, expected) => expect(parseRouteId(text)).toBe(expected));
});
