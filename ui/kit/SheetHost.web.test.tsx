/*
 * Exercises the web build's sheet host and sheets together, with a fake motion module in place of
 * the real one. A sheet registers its body with the host, the host draws the bodies once the
 * module is loaded, and calls on a sheet's handle then reach the fake body. The module's loaded
 * state lives in the mock's closure and is not reset between tests. The order of the tests
 * therefore matters: the first needs an unloaded module, the second a loaded one.
 */
import { act, createRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { AppSheetHandle, SheetBodyProps } from './SheetBody';
import { SheetHost, useSheetPortalHostName } from './SheetHost.web';
import { SheetModal } from './SheetModal.web';

// The web build's sheets, drawn by react-dom into jsdom. The motion chunk stands in as a module
// whose load the test finishes when it chooses; its sheet body draws its children while open.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock". Until a load starts, `finish` does nothing.
 */
const mockChunk = { finish: () => undefined as void, loads: 0 };
jest.mock('../motion/load', () => {
  const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  let loaded: unknown = null;
  let markLoaded: (module: unknown) => void = () => undefined;
  const whenLoaded = new Promise((resolve) => {
    markLoaded = resolve;
  });
  function FakeBody({ children, testID, ref }: SheetBodyProps) {
    const [isOpen, setIsOpen] = useState(false);
    // Without a dependency list the handle is detached and attached again on each render, so the
    // sheet's `attach` runs repeatedly; it clears the waiting action before running it, so an
    // opening is not replayed.
    useImperativeHandle(ref, () => ({
      present: () => setIsOpen(true),
      close: () => setIsOpen(false),
      dismiss: () => setIsOpen(false),
    }));
    return isOpen ? <div data-testid={testID}>{children}</div> : null;
  }
  const motion = {
    BottomSheetModalProvider: ({ children }: { children: ReactNode }) => <div data-layer="">{children}</div>,
    useBottomSheetModalInternal: () => ({ hostName: 'sheet-layer-host' }),
    SheetBody: FakeBody,
  };
  let loading: Promise<unknown> | null = null;
  return {
    loadedMotion: () => loaded,
    motionLoaded: () => whenLoaded,
    loadMotion: () => {
      // Later calls get the same promise, so `loads` counts real loads rather than requests. The
      // executor runs synchronously, which means `finish` is ready as soon as the first call
      // returns.
      loading ??= new Promise((resolve) => {
        mockChunk.loads += 1;
        mockChunk.finish = () => {
          // Set before the two promises resolve, so code woken by either one already finds the
          // module through `loadedMotion`.
          loaded = motion;
          markLoaded(motion);
          resolve(motion);
        };
      });
      return loading;
    },
  };
});

let host: HTMLDivElement;
let root: Root;

function HostName() {
  return <span data-testid="host-name">{useSheetPortalHostName() ?? 'default'}</span>;
}

function draw(sheet: ReactNode) {
  act(() =>
    root.render(
      <SheetHost>
        <HostName />
        {sheet}
      </SheetHost>,
    ),
  );
}

const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`);

async function finishChunk() {
  // The async act also flushes the promise callbacks and the renders they cause, so assertions can
  // follow directly.
  await act(async () => mockChunk.finish());
}

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

// One chunk for the whole file, as in the app: the first test loads it, later ones find it there.
describe('sheets of the web build', () => {
  it('loads nothing with the first screen; an opening asked for before the chunk happens once it is in, unless closed first', async () => {
    const first = createRef<AppSheetHandle>();
    const second = createRef<AppSheetHandle>();
    draw(
      <>
        <SheetModal ref={first} isScrollable={false} testID="first">
          <span>First body</span>
        </SheetModal>
        <SheetModal ref={second} isScrollable={false} testID="second">
          <span>Second body</span>
        </SheetModal>
      </>,
    );
    expect(mockChunk.loads).toBe(0);
    expect(host.textContent).not.toContain('body');

    // Both openings wait for the chunk, but the close clears the second one's waiting action. Two
    // requests still make one load.
    act(() => {
      first.current!.present();
      second.current!.present();
      second.current!.close();
    });
    expect(mockChunk.loads).toBe(1);
    await finishChunk();
    expect(byTestId('first')?.textContent).toBe('First body');
    expect(byTestId('second')).toBeNull();
    // The app's tree stays outside the library's provider; the sheets' layer is inside it.
    expect(byTestId('host-name')?.textContent).toBe('default');
    expect(host.querySelector('[data-layer]')?.contains(byTestId('first'))).toBe(true);
  });

  it('takes the body as the screen draws it now, closes on request, and forgets a sheet gone', () => {
    const sheet = createRef<AppSheetHandle>();
    const screen = (text: string) => (
      <SheetModal ref={sheet} isScrollable={false} testID="sheet">
        <span>{text}</span>
      </SheetModal>
    );
    draw(screen('first'));
    act(() => sheet.current!.present());
    // Redrawing replaces the entry under the same id, so the fake body keeps its key and its open
    // state while its children change.
    draw(screen('second'));
    expect(byTestId('sheet')?.textContent).toBe('second');
    act(() => sheet.current!.close());
    expect(byTestId('sheet')).toBeNull();
    // Unmounting the only sheet empties the host's map, and the host then drops the whole layer.
    draw(null);
    expect(host.querySelector('[data-layer]')).toBeNull();
  });
});
