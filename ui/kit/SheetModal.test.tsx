/*
 * Checks the phone's two sheet components against a double of the sheet library, running both
 * through the same cases. The double records the props of each render and the order of handle
 * calls, and the tests read these records instead of real sheet movement. The reduced-motion
 * setting is mocked as a promise, so tests let it settle before they read the props.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { AppButtonSheetModal, type AppSheetHandle } from './AppButtonSheetModal';
import { AppButtonSheetModalWithScroll } from './AppButtonSheetModalWithScroll';

// The package's sheet double, recording what the kit hands the sheet.
const mockSheetProps = jest.fn();
const mockSheetCalls = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => {
  const sheetMock = jest.requireActual('@gorhom/bottom-sheet/mock');
  // The three handle methods only record their names and never reach the double's own versions.
  // `render` does call the parent, so the sheet's children still appear on the screen.
  class RecordingSheet extends sheetMock.BottomSheetModal {
    present() {
      mockSheetCalls('present');
    }
    close() {
      mockSheetCalls('close');
    }
    dismiss() {
      mockSheetCalls('dismiss');
    }
    render() {
      mockSheetProps(this.props);
      return super.render();
    }
  }
  return { ...sheetMock, BottomSheetModal: RecordingSheet };
});

const lastProps = () => mockSheetProps.mock.calls.at(-1)![0];

beforeEach(() => {
  // Clearing removes recorded calls but keeps mocked results, so the motion setting is put back to
  // false here for each test.
  jest.clearAllMocks();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

describe.each([
  ['AppButtonSheetModal', AppButtonSheetModal],
  ['AppButtonSheetModalWithScroll', AppButtonSheetModalWithScroll],
])('%s', (_, Sheet) => {
  it('rests at 40% and 75% unless told otherwise, and keeps its first snap points', async () => {
    const { rerender } = render(
      <Sheet>
        <Text>Choose a mode</Text>
      </Sheet>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Choose a mode')).toBeOnTheScreen();
    expect(lastProps()).toMatchObject({
      snapPoints: ['40%', '75%'],
      enableDynamicSizing: false,
      animateOnMount: true,
    });
    // A tap on the dimmed backdrop closes the sheet.
    expect(lastProps().backdropComponent({}).props).toMatchObject({
      pressBehavior: 'close',
      disappearsOnIndex: -1,
    });

    // The new heights must have no effect, because the sheet body keeps the first ones in state.
    rerender(<Sheet snapPoints={['90%']} />);
    expect(lastProps().snapPoints).toEqual(['40%', '75%']);
  });

  it('passes the handle on to the sheet and reports position changes', async () => {
    const handle = createRef<AppSheetHandle>();
    const onModalChange = jest.fn();
    render(
      <Sheet ref={handle} snapPoints={[300]} onModalChange={onModalChange} keyboardBehavior="fillParent" />,
    );
    await act(async () => undefined);

    handle.current!.present();
    handle.current!.close();
    handle.current!.dismiss();
    // The library's callback is given three arguments, yet the caller must receive the index
    // alone: `toHaveBeenCalledWith(-1)` would fail on extra ones.
    act(() => lastProps().onChange(-1, 0, 0));

    expect(mockSheetCalls.mock.calls.flat()).toEqual(['present', 'close', 'dismiss']);
    expect(onModalChange).toHaveBeenCalledWith(-1);
    expect(lastProps()).toMatchObject({ snapPoints: [300], keyboardBehavior: 'fillParent' });
  });
});

it('opens without animation when the device asks for reduced motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  render(<AppButtonSheetModal />);
  // The setting arrives asynchronously, so the latest props are read again until the value is
  // false.
  await waitFor(() => expect(lastProps().animateOnMount).toBe(false));
});
