import { runWhenIdle } from '@/base/idle';
import { logError } from '@/base/logger';
import { preloadRichTextEditor } from '@/platform/rich-text-editor';
import { loadMotion } from '@/ui/motion/load';
import { preloadContentPage } from '@/ui/rich-content/MathJaxView';

const LATER: [what: string, load: () => Promise<unknown>][] = [
  ['the animation code', loadMotion],
  ['the content page', preloadContentPage],
  ['the note editor', preloadRichTextEditor],
];

/**
 * What the web build loads apart from the first screen (the sheets' and the carousel's code, the
 * content page, the note editor) is fetched as soon as the page has a moment once that screen is
 * up: a screen opened after the connection dropped finds it there, as on the phone, where all of
 * it is in the app.
 */
export function preloadAfterFirstScreen(): void {
  runWhenIdle(() => {
    for (const [what, load] of LATER)
      load().catch((error: unknown) => logError(`Unable to load ${what}`, error));
  });
}
