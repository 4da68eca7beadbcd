/*
 * Runs the connectivity rule on single reports and checks both results together: the flag to show,
 * and the memory the caller passes in with the next report, which alone decides how null or
 * undefined is read.
 */
import { nextConnectivity } from './network-state';

describe('connectivity flag', () => {
  it.each([
    ['a first report that cannot tell keeps the banner away', null, false, true, false],
    ['a connected report', true, false, true, true],
    ['a disconnected report', false, false, false, true],
    ['cannot tell after a definite report counts as offline', null, true, false, true],
    ['undefined counts as cannot tell', undefined, false, true, false],
  ])('%s', (_, isConnected, hadDefinite, connected, definite) => {
    expect(nextConnectivity({ isConnected }, hadDefinite)).toEqual({
      connected,
      hasDefiniteReport: definite,
    });
  });
});
