/*
 * Runs `useContentView` with no web view behind it. `renderView` supplies a `send` that records
 * each command, and the tests play the page's part by calling `load()` and `message()`. `events`
 * puts the load call and the commands into one list so that their order can be checked, while
 * `displayed` keeps the full data of each display command. Neither list fills before `load()`,
 * because the hook holds content back until then. Logged failures are read from `warnings`, which
 * gathers what reaches `console.warn`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PageCommand, PageViewType, WebMessage } from './types';
import { useContentView, type ContentViewInput } from './useContentView';

/**
 * `send` is left out because `renderView` owns it; a test that replaced it would record nothing.
 */
type Props = Partial<Omit<ContentViewInput, 'send'>>;

/** Renders the shared view logic with a page stand-in that records what reaches it, in order. */
function renderView(initial: Props = {}) {
  const events: string[] = [];
  const displayed: { pageViewType: PageViewType; html: string }[] = [];
  const send = (command: PageCommand) => {
    if (command.kind === 'dark') events.push('dark');
    else {
      events.push(`display ${command.update.data.html}`);
      displayed.push(command.update.data);
    }
  };
  // A test that passes its own `onWebviewLoaded` replaces this one, so its `events` hold no
  // "loaded" entry.
  const onWebviewLoaded = jest.fn(() => void events.push('loaded'));
  // The test's props are spread last and so win over the defaults. A rerender replaces the earlier
  // props instead of merging with them: whatever it omits falls back to the default, such as
  // `isDark` to false.
  const view = renderHook(
    (props: Props) =>
      useContentView({ html: '', pageKey: 'light', isDark: false, onWebviewLoaded, send, ...props }),
    {
      initialProps: initial,
    },
  );
  return {
    ...view,
    events,
    displayed,
    // `result.current` is read at call time, so the newest callback runs, and `act` applies the
    // state change before the test looks at `isLoaded` or `height`.
    load: () => act(() => view.result.current.onPageLoaded()),
    message: (text: unknown) => act(() => view.result.current.onPageMessage(text)),
  };
}

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // The arguments are joined into one text, so a test can search for an error's message without
  // knowing which argument carried it.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('handing content to the page', () => {
  it('hands a view without a kind over as "STRING"', () => {
    const view = renderView({ html: '<p>article</p>' });
    view.load();
    expect(view.displayed).toEqual([{ pageViewType: 'STRING', html: '<p>article</p>' }]);
  });

  it.each([
    ['dark', 'the dark class, the load call, then the content', true, ['dark', 'loaded', 'display A']],
    ['light', 'no dark class; the load call, then the content', false, ['loaded', 'display A']],
  ])('in the %s theme: %s', (_, __, isDark, expected) => {
    const view = renderView({ html: 'A', isDark });
    expect(view.result.current.isLoaded).toBe(false);
    view.load();
    expect(view.events).toEqual(expected);
    expect(view.result.current.isLoaded).toBe(true);
  });

  it('hands nothing over while loading, then only the html current when loading ends', () => {
    const view = renderView({ html: 'A' });
    // Both rerenders run the hook's html effect, which returns early because no page key has
    // loaded yet; "B" is therefore never sent.
    view.rerender({ html: 'B' });
    view.rerender({ html: 'C' });
    expect(view.events).toEqual([]);
    view.load();
    expect(view.events).toEqual(['loaded', 'display C']);
  });

  it('hands over each new html once loaded, and nothing for the same html or a new kind alone', () => {
    const view = renderView({ html: 'A', pageViewType: 'SYLLABUSTOPIC' });
    view.load();
    view.rerender({ html: 'A', pageViewType: 'SYLLABUSTOPIC' });
    // The effect depends on `html` alone, so a new kind waits and travels with the next new html,
    // here "B".
    view.rerender({ html: 'A', pageViewType: 'SYLLABUSMORE' });
    expect(view.displayed).toHaveLength(1);
    view.rerender({ html: 'B', pageViewType: 'SYLLABUSMORE' });
    // "A" is sent a second time because the hook compares only with the last html handed over,
    // which is now "B".
    view.rerender({ html: 'A', pageViewType: 'SYLLABUSTOPIC' });
    expect(view.displayed).toEqual([
      { pageViewType: 'SYLLABUSTOPIC', html: 'A' },
      { pageViewType: 'SYLLABUSMORE', html: 'B' },
      { pageViewType: 'SYLLABUSTOPIC', html: 'A' },
    ]);
  });

  it('starts loading again with a new web view, and hands the current content to it', () => {
    const view = renderView({ html: 'A', pageKey: 'light' });
    view.load();
    // The loaded key is still "light", so `isLoaded` turns false by comparison alone, and the html
    // effect holds "B" back until the new page reports its load.
    view.rerender({ html: 'B', pageKey: 'dark', isDark: true });
    expect(view.result.current.isLoaded).toBe(false);
    expect(view.events).toEqual(['loaded', 'display A']);
    view.load();
    expect(view.events).toEqual(['loaded', 'display A', 'dark', 'loaded', 'display B']);
    expect(view.result.current.isLoaded).toBe(true);
  });

  it('still hands the content over when the screen fails on the load', () => {
    const view = renderView({
      html: 'A',
      // The throw comes between the load and the display command; the hook must catch it, or the
      // page would stay empty.
      onWebviewLoaded: () => {
        throw new Error('screen broke');
      },
    });
    view.load();
    expect(view.displayed).toEqual([{ pageViewType: 'STRING', html: 'A' }]);
    expect(warnings.join('\n')).toContain('screen broke');
  });
});

describe('messages of the page', () => {
  it('starts 100 high and takes each height given as a number or a numeric text', () => {
    const onWebMessage = jest.fn();
    const view = renderView({ onWebMessage });
    expect(view.result.current.height).toBe(100);
    view.message('{"topic":"height","data":{"height":640}}');
    expect(view.result.current.height).toBe(640);
    view.message('{"topic":"height","data":{"height":"320"}}');
    expect(view.result.current.height).toBe(320);
    expect(onWebMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '<html>oops'],
    ['a height that is no number', '{"topic":"height","data":{"height":"tall"}}'],
  ])('logs and drops %s, keeping its height and content', (_, text) => {
    const onWebMessage = jest.fn();
    const view = renderView({ html: 'A', onWebMessage });
    view.load();
    view.message('{"topic":"height","data":{"height":640}}');
    // The first text fails in `JSON.parse`; in the second, "tall" becomes NaN and is refused as a
    // height. Both return before any state is set, so 640 stays and one warning is logged.
    view.message(text);
    expect(view.result.current.height).toBe(640);
    expect(view.displayed).toHaveLength(1);
    expect(onWebMessage).not.toHaveBeenCalled();
    expect(warnings).toHaveLength(1);
  });

  it('hands every other topic to the screen unchanged', () => {
    const received: WebMessage[] = [];
    const view = renderView({ onWebMessage: (m) => void received.push(m) });
    // `questionId` is a text here and must stay one: only heights are converted, while the data of
    // other topics passes through as parsed.
    view.message('{"topic":"deleteQuestion","data":{"questionId":"12","subectId":7}}');
    expect(received).toEqual([{ topic: 'deleteQuestion', data: { questionId: '12', subectId: 7 } }]);
  });

  it('drops an action without error when the screen takes no messages', () => {
    const view = renderView();
    expect(() => view.message('{"topic":"correctAns","data":{"message":"Option B"}}')).not.toThrow();
    // A missing handler is a normal case, not a failure, so nothing is logged either.
    expect(warnings).toEqual([]);
  });

  it('logs a failure of the screen and goes on with the next message', () => {
    // Only the first call throws; the second message gets through because the hook catches the
    // error of each message separately.
    const onWebMessage = jest.fn().mockImplementationOnce(() => {
      throw new Error('handler broke');
    });
    const view = renderView({ onWebMessage });
    view.message('{"topic":"saveQuestion","data":{"questionId":1}}');
    view.message('{"topic":"saveQuestion","data":{"questionId":2}}');
    expect(onWebMessage).toHaveBeenCalledTimes(2);
    expect(warnings.join('\n')).toContain('handler broke');
  });

  it('uses the handlers of the latest drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderView({ onWebMessage: first });
    // `onPageMessage` keeps its identity across renders and finds the handler through a ref
    // refreshed after each render, which is how `second` is reached.
    view.rerender({ onWebMessage: second });
    view.message('{"topic":"flagQuestion","data":{"questionId":3}}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
