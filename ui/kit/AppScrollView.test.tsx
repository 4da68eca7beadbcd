/*
 * Checks how the scroll view reacts to named events on the app's event bus. A small sender puts a
 * name on the bus and displays whichever name is pending, so each test can see both the scroll
 * call and whether the event was used up. The scroll view can also be added later, to test an
 * event that was already waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { AppEventBus, useAppEventBus } from '@/base/AppEventBus';
import { AppScrollView } from './AppScrollView';

/**
 * The text under `pending` mirrors the bus: empty means the event was cleared, a name means nobody
 * took it.
 */
function Sender({ name }: { name: string }) {
  const { eventName, dispatchAppEvent } = useAppEventBus();
  return (
    <Pressable onPress={() => dispatchAppEvent(name, '')}>
      <Text>{`send ${name}`}</Text>
      <Text testID="pending">{eventName}</Text>
    </Pressable>
  );
}

/**
 * `showScrollView` renders the same tree again with the scroll view added. The bus keeps its place
 * in that tree and therefore its state, so a pending event survives.
 */
function renderWithBus(name: string, isScrollViewShown = true) {
  const scroll = createRef<ScrollView>();
  const view = (shown: boolean) => (
    <AppEventBus>
      <Sender name={name} />
      {shown ? <AppScrollView ref={scroll} /> : null}
    </AppEventBus>
  );
  const result = render(view(isScrollViewShown));
  return { scroll, showScrollView: () => result.rerender(view(true)) };
}

describe('AppScrollView and the app events', () => {
  // The scroll view double shares its methods between instances.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['SCROLLVIEWUP', 'scrollTo', { x: 0, y: 0, animated: true }],
    ['SCROLLVIEWDOWN', 'scrollToEnd', { animated: true }],
  ] as const)('%s scrolls animated and clears the event', (name, method, args) => {
    const { scroll } = renderWithBus(name);
    fireEvent.press(screen.getByText(`send ${name}`));

    expect(scroll.current![method]).toHaveBeenCalledWith(args);
    expect(screen.getByTestId('pending')).toHaveTextContent('');
  });

  // The effect runs when the event name changes, so the second press scrolls only because clearing
  // emptied the name in between.
  it('scrolls again when the same event is sent a second time', () => {
    const { scroll } = renderWithBus('SCROLLVIEWUP');
    fireEvent.press(screen.getByText('send SCROLLVIEWUP'));
    fireEvent.press(screen.getByText('send SCROLLVIEWUP'));
    expect(scroll.current!.scrollTo).toHaveBeenCalledTimes(2);
  });

  it('leaves an event of another name pending and does not scroll', () => {
    const { scroll } = renderWithBus('OTHER');
    fireEvent.press(screen.getByText('send OTHER'));

    expect(screen.getByTestId('pending')).toHaveTextContent('OTHER');
    expect(scroll.current!.scrollTo).not.toHaveBeenCalled();
    expect(scroll.current!.scrollToEnd).not.toHaveBeenCalled();
  });

  it('acts at once on an event sent while no scroll view was drawn', () => {
    const { scroll, showScrollView } = renderWithBus('SCROLLVIEWUP', false);
    fireEvent.press(screen.getByText('send SCROLLVIEWUP'));
    expect(screen.getByTestId('pending')).toHaveTextContent('SCROLLVIEWUP');

    // Mounting alone must trigger the scroll, as no new event is sent here.
    act(showScrollView);

    expect(scroll.current!.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(screen.getByTestId('pending')).toHaveTextContent('');
  });
});
