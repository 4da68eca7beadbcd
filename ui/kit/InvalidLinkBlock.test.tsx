/*
 * Runs the invalid-link block inside a real router to check both ways out of it: back to the
 * screen below, or to the start when there is none.
 */
import { Link } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { decodeQuery } from '@/base/query-codec';
import { AppText } from './AppText';
import { InvalidLinkBlock } from './InvalidLinkBlock';

/**
 * Stands for any screen that decodes its route parameter and falls back to the block when decoding
 * yields nothing.
 */
function QueryScreen({ queryText }: { queryText?: string }) {
  const query = decodeQuery<{ title: string }>(queryText);
  return query ? <AppText>{query.title}</AppText> : <InvalidLinkBlock />;
}

/**
 * The detail route ignores the address it was opened with and always passes an unreadable text, so
 * '/detail/x' ends in the block.
 */
const routes = {
  index: () => <Link href="/detail/x">open</Link>,
  'detail/[queryText]': () => <QueryScreen queryText="%%garbled" />,
};

describe('a screen whose parameter cannot be read', () => {
  it('shows the block and leads back to the screen below', async () => {
    renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(screen.getByText('open'));
    // Advancing the timers inside act lets the navigation finish before the screen is queried.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('The link to this page is incomplete or damaged.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen).toHavePathname('/');
  });

  it('goes to the start when nothing lies below', async () => {
    // Opening the detail page directly leaves no history, so canGoBack is false and the block
    // replaces the route with '/'.
    renderRouter(routes, { initialUrl: '/detail/x' });
    fireEvent.press(screen.getByText('Go back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen).toHavePathname('/');
  });
});
