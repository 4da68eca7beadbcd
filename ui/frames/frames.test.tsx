/*
 * Checks the two page frames by rendering them alone, with contexts standing in for the navigator,
 * the header height and the safe area. Tests that hold for both frames run once for each; those
 * for the header, footer and floating button use only the stack frame. Many expectations are sums
 * of insets, banner height and button clearance, so a change to one of those sizes has to be
 * carried into the numbers here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderHeightContext, NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitHost, loadKitIcons } from '../testing';
import { AppPageLayoutComponent } from './AppPageLayoutComponent';
import { AppTabPageLayoutComponent } from './AppTabPageLayoutComponent';

beforeAll(loadKitIcons);

/**
 * Only the three functions these tests supply, which is why `inStack` has to cast the object.
 * `setOptions` is a mock so that a test can tell whether a frame touched the header.
 */
function fakeNavigation() {
  return { setOptions: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn() };
}
type FakeNavigation = ReturnType<typeof fakeNavigation>;

function inStack(navigation: FakeNavigation, page: ReactNode, isConnected = true) {
  return (
    <KitHost isConnected={isConnected}>
      <NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>
    </KitHost>
  );
}

describe.each([
  ['AppPageLayoutComponent', AppPageLayoutComponent],
  ['AppTabPageLayoutComponent', AppTabPageLayoutComponent],
])('%s', (_, Frame) => {
  // Both are passed on purpose: the list takes the place of the scroll view, so the children must
  // not appear beside or below it.
  it('draws only customListView when it is given with children', () => {
    render(
      <KitHost>
        <Frame pageTitle="Subjects" customListView={<Text>the list</Text>}>
          <Text>the children</Text>
        </Frame>
      </KitHost>,
    );
    expect(screen.getByText('the list')).toBeOnTheScreen();
    expect(screen.queryByText('the children')).toBeNull();
  });

  it('draws the title on one line, the subtitle and the children, and the offline banner', () => {
    render(
      <KitHost isConnected={false}>
        <Frame pageTitle="Past Question" pageSubTitle="Pick your subjects" subTitleEllipsizeMode="tail">
          <Text>the children</Text>
        </Frame>
      </KitHost>,
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent('Past Question');
    expect(screen.getByTestId('page-title').props.numberOfLines).toBe(1);
    // The single line follows from passing `subTitleEllipsizeMode`; the header block sets no line
    // limit on a subtitle without it.
    expect(screen.getByTestId('page-subtitle').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('the children')).toBeOnTheScreen();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  });
});

// The header elements in a real stack are covered in frames.router.test.tsx.
describe('AppPageLayoutComponent in a stack', () => {
  // The top space is the larger of the inset and the header height, not their sum. Without a
  // header it is max(24, 0) = 24; with one it is max(24, 88) = 88, since the header's height
  // already includes the status bar.
  it.each([
    ['no stack header: below the status bar', undefined, 24],
    ['under the transparent stack header: below the header', 88, 88],
  ])('starts the page %s', (_, headerHeight, top) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <HeaderHeightContext.Provider value={headerHeight}>
          {inStack(fakeNavigation(), <AppPageLayoutComponent pageTitle="Syllabus" />)}
        </HeaderHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('page-frame')).toHaveStyle({ paddingTop: top });
  });

  it('hides the header block with hideHeader', () => {
    render(inStack(fakeNavigation(), <AppPageLayoutComponent pageTitle="Exam" hideHeader />));
    expect(screen.queryByTestId('page-title')).toBeNull();
  });

  it('offers the floating actions and reports the chosen one', () => {
    // Opening the actions is expected to close the keyboard, so the spy has to be in place before
    // the button is pressed.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onFloatingButtonPress = jest.fn();
    const props: ComponentProps<typeof AppPageLayoutComponent> = {
      pageTitle: 'Notes',
      floatingButtonList: [
        { id: 'add-note', label: 'Add note' },
        { id: 'clear', label: 'Clear all' },
      ],
      onFloatingButtonPress,
    };
    render(inStack(fakeNavigation(), <AppPageLayoutComponent {...props} />));
    // The labels are absent until the button is pressed, and choosing one action closes the list
    // again, which the missing "Clear all" shows at the end.
    expect(screen.queryByText('Add note')).toBeNull();

    fireEvent.press(screen.getByTestId('floating-action-button'));
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Add note'));

    expect(onFloatingButtonPress).toHaveBeenCalledWith('add-note');
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  // The button sits 70 above the bottom edge and is 56 high; offline the footer under it grows
  // by the banner's 24, and the button and the body's room with it.
  it.each([
    ['online', true, 0],
    ['offline', false, 24],
  ])("keeps the body's end clear of the floating button and the footer %s", (_, isConnected, banner) => {
    render(
      inStack(
        fakeNavigation(),
        <AppPageLayoutComponent
          pageTitle="Note"
          footer={<Text>Next</Text>}
          floatingButtonList={[{ id: 'add', label: 'Add' }]}
        >
          <Text>the note</Text>
        </AppPageLayoutComponent>,
        isConnected,
      ),
    );
    // The style is flattened because it may arrive as an array or nested. The expected padding is
    // 142 online and 166 offline. The footer's padding equals the banner alone, as this render has
    // no bottom inset.
    const body = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(body).toMatchObject({ paddingBottom: 70 + 56 + 16 + banner });
    expect(screen.getByTestId('floating-actions')).toHaveStyle({ bottom: 70 + banner });
    expect(screen.getByTestId('page-footer')).toHaveStyle({ paddingBottom: banner });
  });

  // The page is online, so the banner adds nothing and the whole 24 is the bottom inset. The
  // footer itself stays at `bottom: 0`, so its background reaches the screen's edge while its
  // content sits above the bar.
  it('fixes the footer to the bottom of the page, above the system navigation bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 24, left: 0, right: 0 }}>
        {inStack(fakeNavigation(), <AppPageLayoutComponent pageTitle="Exam" footer={<Text>Submit</Text>} />)}
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('page-footer')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      paddingBottom: 24,
    });
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });
});

// A navigation object is supplied so that the frame could set header options if it tried; without
// one, the check would prove little.
it('AppTabPageLayoutComponent sets nothing in a header', () => {
  const navigation = fakeNavigation();
  render(inStack(navigation, <AppTabPageLayoutComponent pageTitle="Homepage" />));
  expect(navigation.setOptions).not.toHaveBeenCalled();
});
