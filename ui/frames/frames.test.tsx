import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderHeightContext, NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';
import { Keyboard, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitHost, loadKitIcons } from '../testing';
import { AppPageLayoutComponent } from './AppPageLayoutComponent';
import { AppTabPageLayoutComponent } from './AppTabPageLayoutComponent';

beforeAll(loadKitIcons);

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
    expect(screen.queryByText('Add note')).toBeNull();

    fireEvent.press(screen.getByTestId('floating-action-button'));
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Add note'));

    expect(onFloatingButtonPress).toHaveBeenCalledWith('add-note');
    expect(screen.queryByText('Clear all')).toBeNull();
  });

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

it('AppTabPageLayoutComponent sets nothing in a header', () => {
  const navigation = fakeNavigation();
  render(inStack(navigation, <AppTabPageLayoutComponent pageTitle="Homepage" />));
  expect(navigation.setOptions).not.toHaveBeenCalled();
});
