import type { MathJaxOption } from '@/ui/rich-content/types';
import { markWideFormulas, WIDE_ACTION_PRIORITY } from './wide-formulas';

/** The part of the typesetter the page uses. */
export interface MathJaxApi {
  typesetPromise(elements?: Element[]): Promise<void>;
  typesetClear(elements?: Element[]): void;
  startup: { defaultReady(): void };
}

/**
 * The typesetter's configuration for the app's TeX settings. The page's typesetter
 * (typesetter.ts) has no processing messages and no mathematics menu to turn off, and carries
 * every TeX package it uses, so nothing here can make it fetch anything.
 */
export function mathJaxConfig(option: MathJaxOption, onReady: () => void) {
  return {
    tex: {
      inlineMath: option.tex2jax.inlineMath.map((pair) => [...pair]),
      displayMath: option.tex2jax.displayMath.map((pair) => [...pair]),
      processEscapes: option.tex2jax.processEscapes,
    },
    svg: { fontCache: 'global' },
    // The formula-level half of the action (for single conversions) has nothing to do.
    options: { renderActions: { markWide: [WIDE_ACTION_PRIORITY, markWideFormulas, () => false] } },
    startup: {
      typeset: false,
      ready() {
        (window as unknown as { MathJax: MathJaxApi }).MathJax.startup.defaultReady();
        onReady();
      },
    },
  };
}
