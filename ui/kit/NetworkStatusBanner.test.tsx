/*
 * Checks when the offline strip shows, where it sits and which portal layer it is drawn in. The
 * connection state is fed straight through the context, so no real network state is involved.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NetworkStatusContext } from '@/base/NetworkStatusProvider';
import { NetworkStatusBanner } from './NetworkStatusBanner';

/**
 * Two banners are mounted together, as when several frames draw one each; that is why the tests
 * query with getAll and look at the first strip.
 */
const frame = (isConnected: boolean) => (
  <PortalProvider>
    <NetworkStatusContext.Provider value={isConnected}>
      <NetworkStatusBanner />
      <NetworkStatusBanner />
    </NetworkStatusContext.Provider>
  </PortalProvider>
);

describe('NetworkStatusBanner', () => {
  // Puts the sheet hook replaced in the last test back to its former behaviour.
  afterEach(() => jest.restoreAllMocks());

  it('shows the red strip only while the device is offline', () => {
    const { rerender } = render(frame(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    // The same tree is rendered again with a new context value, so this covers a change while
    // mounted, in both directions.
    rerender(frame(false));
    const [strip] = screen.getAllByTestId('network-status-banner');
    expect(strip).toHaveStyle({ backgroundColor: '#b91c1c', position: 'absolute', bottom: 0 });
    expect(screen.getAllByText('No Internet Connection')[0]).toHaveStyle({ color: '#fff' });

    rerender(frame(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('keeps its text above the system navigation bar of an edge-to-edge screen', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 24, left: 0, right: 0 }}>
        {frame(false)}
      </SafeAreaInsetsContext.Provider>,
    );
    const [strip] = screen.getAllByTestId('network-status-banner');
    // The strip still touches the edge at bottom 0; only its lower padding grows, to 1 + 24 = 25.
    expect(strip).toHaveStyle({ bottom: 0, padding: 1, paddingBottom: 25 });
  });

  it('is drawn inside the bottom-sheet host, whose own portal provider hides the default host', () => {
    // The real sheet host nests a provider that draws only a host of its own name.
    const sheetModule = jest.requireMock<typeof import('@gorhom/bottom-sheet')>('@gorhom/bottom-sheet');
    // Makes the hook report the nested provider's host name, which the banner needs as its portal
    // target: the inner provider has no host under the default name, so a strip sent there would
    // not be drawn.
    jest
      .spyOn(sheetModule, 'useBottomSheetModalInternal')
      .mockReturnValue({ hostName: 'sheet-host' } as never);
    render(
      <PortalProvider>
        <PortalProvider rootHostName="sheet-host">
          <NetworkStatusContext.Provider value={false}>
            <NetworkStatusBanner />
          </NetworkStatusContext.Provider>
        </PortalProvider>
      </PortalProvider>,
    );
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  });
});
