/*
 * Mounts two small pages in a real router stack to check what the page frame puts in the header
 * and where its back arrow leads. Header elements pass through the navigator here, so a fake
 * navigation object would not show whether they are really drawn.
 */
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { PrimaryButton } from '../kit/PrimaryButton';
import { KitHost, loadKitIcons } from '../testing';
import { AppPageLayoutComponent } from './AppPageLayoutComponent';

beforeAll(loadKitIcons);

function FirstPage() {
  const router = useRouter();
  return (
    <AppPageLayoutComponent pageTitle="First page" hideBackButton>
      <PrimaryButton title="Open second" onPress={() => router.push('/second')} />
    </AppPageLayoutComponent>
  );
}

/**
 * The count is part of the right-hand element, so every press gives the frame a new element; a
 * header that kept its first one would still read "right 0".
 */
function SecondPage() {
  const [count, setCount] = useState(0);
  return (
    <AppPageLayoutComponent pageTitle="Second page" headerRight={<Text>{`right ${count}`}</Text>}>
      <PrimaryButton title="Count" onPress={() => setCount((n) => n + 1)} />
    </AppPageLayoutComponent>
  );
}

const routes = {
  _layout: () => (
    <KitHost>
      <Stack screenOptions={{ title: '', headerTransparent: true }} />
    </KitHost>
  ),
  index: FirstPage,
  second: SecondPage,
};

describe('page frame in the real stack', () => {
  it('puts its elements in the header, follows a new right element, and goes back with the arrow', async () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('First page')).toBeOnTheScreen();
    // The first page sets `hideBackButton`, so the arrow must be absent here and appear only on
    // the second page.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    fireEvent.press(screen.getByText('Open second'));
    // Lets the navigation's pending updates finish before the path is checked.
    await act(async () => undefined);
    expect(screen).toHavePathname('/second');
    expect(screen.getByText('right 0')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Count'));
    expect(screen.getByText('right 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => undefined);
    expect(screen).toHavePathname('/');
  });

  it('with nothing below, as after a reload or a link, the arrow replaces the route by the start', async () => {
    // Starting at "/second" leaves no earlier route to go back to, so the arrow has to reach "/"
    // another way.
    renderRouter(routes, { initialUrl: '/second' });
    await act(async () => undefined);
    expect(screen.getByText('Second page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => undefined);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('First page')).toBeOnTheScreen();
  });
});
