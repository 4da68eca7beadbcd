/*
 * Keeps the first function the hook returned through a rerender and an unmount, as late work
 * would, and checks that it reports the current state.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it('answers true while mounted and false once the component has gone, with one function throughout', () => {
    const view = renderHook(() => useIsMounted());
    const first = view.result.current;
    expect(first()).toBe(true);
    view.rerender({});
    expect(view.result.current).toBe(first);
    view.unmount();
    expect(first()).toBe(false);
  });
});
