import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { StorageKeysConstant } from '@/base/storage';
import { AppThemeProvider, useAppTheme } from '../theme/AppThemeProvider';
import { MathJaxView } from './MathJaxView';
import { CONTENT_PAGE_URL } from './page-address';
import type { MathJaxViewProps, WebViewContentUpdate } from './types';

// The mock has to return a promise: the view chains `.catch` onto the result of `openURL`, and a
// bare mock returning undefined would throw there.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

/**
 * What the page of the current web view would receive from each script injected into it (the
 * test stand-in of the web view, in __mocks__, records them).
 */
function received(): (WebViewContentUpdate | 'dark')[] {
  return (webView().props.injectedScripts as string[]).map((script) => {
    // Only `window` is handed to the scripts run below, so the dark script, which works on the
    // class list of the document, is recognised by its text instead of being run.
    if (script.includes("classList.add('dark')")) return 'dark';
    let update: WebViewContentUpdate | undefined;
    // Running the script with a fake `window` captures the object the page's function would be
    // given, so tests compare data and not script text. The call is synchronous, so `update` is
    // set by the time it is returned.
    new Function('window', script)({ updateWebViewContent: (u: WebViewContentUpdate) => (update = u) });
    return update!;
  });
}

function ThemeSwitch() {
  const { updateAppTheme } = useAppTheme();
  return (
    <Pressable onPress={() => updateAppTheme('dark')}>
      <Text>go dark</Text>
    </Pressable>
  );
}

function renderView(props: Partial<MathJaxViewProps> = {}) {
  const view = (p: Partial<MathJaxViewProps>) => (
    <AppThemeProvider>
      <ThemeSwitch />
      <MathJaxView html="<p>one</p>" paddingToRemove={30} {...p} />
    </AppThemeProvider>
  );
  const result = render(view(props));
  // New props are laid over the first ones, so `update({ html })` keeps a handler passed to
  // `renderView`. The tree has the same shape, so the mounted view is updated and not built anew.
  return { ...result, update: (p: Partial<MathJaxViewProps>) => result.rerender(view({ ...props, ...p })) };
}

const webView = () => screen.getByTestId('webview');
const loadPage = () => act(() => fireEvent(webView(), 'loadEnd', { nativeEvent: { url: CONTENT_PAGE_URL } }));
const post = (data: string) => act(() => fireEvent(webView(), 'message', { nativeEvent: { data } }));
const shownSize = () => {
  // The view passes its style as an array; flattening gives the values that win, 1 × 1 while
  // loading and the real size afterwards.
  const { width, height } = StyleSheet.flatten(webView().props.style);
  return { width, height };
};

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockClear` forgets the calls but keeps the implementation, so `openURL` still returns its
  // promise.
  jest.mocked(Linking.openURL).mockClear();
});

describe('MathJaxView on Android', () => {
  it('opens the packaged page with scripts on and local files, scrolling and windows off', () => {
    renderView();
    expect(webView().props).toMatchObject({
      source: { uri: CONTENT_PAGE_URL },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
      overScrollMode: 'never',
    });
    expect(StyleSheet.flatten(webView().props.style).backgroundColor).toBe('transparent');
  });

  it('shows a spinner until the page has loaded, then the page at the window width less the padding', async () => {
    renderView({ html: '<p>one</p>', paddingToRemove: 30 });
    expect(screen.getByTestId('rich-content-loading')).toBeTruthy();
    expect(received()).toEqual([]);

    loadPage();
    expect(screen.queryByTestId('rich-content-loading')).toBeNull();
    // 100 is the height shown until the page reports its own; the message below, with its height
    // as the text "640", turns it into the number 640.
    expect(shownSize()).toEqual({ width: Dimensions.get('window').width - 30, height: 100 });
    expect(received()).toEqual([{ event: 'DISPLAY', data: { pageViewType: 'STRING', html: '<p>one</p>' } }]);

    post('{"topic":"height","data":{"height":"640"}}');
    expect(shownSize().height).toBe(640);
  });

  it('pushes a new html into the loaded page and hands actions to the screen', () => {
    const onWebMessage = jest.fn();
    const { update } = renderView({ pageViewType: 'EXAMINE', html: '{"question_id":1}', onWebMessage });
    loadPage();
    update({ html: '{"question_id":2}' });
    // The list may hold the bare word 'dark', which has no `data`, so the check narrows the type
    // before `html` is read.
    expect(received().map((u) => u !== 'dark' && u.data.html)).toEqual([
      '{"question_id":1}',
      '{"question_id":2}',
    ]);

    post('{"topic":"optionSelected","data":{"questionId":2,"option":"c"}}');
    expect(onWebMessage).toHaveBeenCalledWith({
      topic: 'optionSelected',
      data: { questionId: 2, option: 'c' },
    });
  });

  it('loads a fresh page on a theme change and marks it dark before the content', async () => {
    renderView({ html: '<p>one</p>' });
    loadPage();
    // The theme is part of the web view's key, so the key becomes `dark-0` and React mounts a new
    // web view. That is why the spinner is back and the page has to be loaded a second time.
    await act(async () => fireEvent.press(screen.getByText('go dark')));
    expect(screen.getByTestId('rich-content-loading')).toBeTruthy();
    loadPage();
    expect(received()).toEqual([
      'dark',
      { event: 'DISPLAY', data: { pageViewType: 'STRING', html: '<p>one</p>' } },
    ]);
  });

  it('draws the current content in a new web view when the renderer is gone, and tells the screen of the load', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onWebviewLoaded = jest.fn();
    const { update } = renderView({ html: '<p>one</p>', onWebviewLoaded });
    loadPage();
    update({ html: '<p>two</p>' });
    // A lost renderer raises the counter in the key from 0 to 1, which replaces the web view just
    // as a theme change does.
    act(() => fireEvent(webView(), 'renderProcessGone', { nativeEvent: { didCrash: false } }));
    // The dead view shows nothing; the spinner stands in until the new page has loaded.
    expect(webView().props.isRendererGone).toBe(false);
    expect(screen.getByTestId('rich-content-loading')).toBeTruthy();
    loadPage();
    // The new page gets only the content as it stands now; the first html went to the web view
    // that was replaced.
    expect(received()).toEqual([{ event: 'DISPLAY', data: { pageViewType: 'STRING', html: '<p>two</p>' } }]);
    expect(onWebviewLoaded).toHaveBeenCalledTimes(2);
  });

  it('starts dark when the stored theme is dark', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.APP_THEME, 'dark');
    renderView();
    // Storage is read asynchronously; this empty turn lets the stored theme arrive before the page
    // is loaded.
    await act(async () => undefined);
    loadPage();
    expect(received()[0]).toBe('dark');
  });

  // The last two columns are what the handler returns and whether the system is asked to open the
  // address. Refused addresses have false in both: the web view stays where it is and nothing
  // opens outside.
  it.each([
    ['the page itself', CONTENT_PAGE_URL, true, false],
    ['a web link, in the system browser', 'https://example.org/guide', false, true],
    ['another local file', 'file:///android_asset/secret.html', false, false],
    ['another scheme', 'intent://x#Intent;end', false, false],
  ])('lets the page open only %s', (_, url, loads, opensOutside) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderView();
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(Linking.openURL).toHaveBeenCalledTimes(opensOutside ? 1 : 0);
    if (opensOutside) expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
