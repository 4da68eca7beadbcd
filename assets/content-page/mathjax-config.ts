import type { MathJaxOption } from '../../ui/rich-content/types';

/** The part of the typesetter the page uses. */
export interface MathJaxApi {
  typesetPromise(elements?: Element[]): Promise<void>;
  typesetClear(elements?: Element[]): void;
  startup: { defaultReady(): void };
}

/**
 * The typesetter's configuration for the app's TeX settings. Processing messages and the
 * mathematics menu do not exist or are off here; `\require` is taken out because it would try
 * to fetch extensions, and everything the content needs is already in the bundle.
 */
export function mathJaxConfig(option: MathJaxOption, onReady: () => void) {
  return {
    tex: {
      inlineMath: option.tex2jax.inlineMath.map((pair) => [...pair]),
      displayMath: option.tex2jax.displayMath.map((pair) => [...pair]),
      processEscapes: option.tex2jax.processEscapes,
      packages: { '[-]': ['require'] },
    },
    options: { enableMenu: option.showMathMenu },
    svg: { fontCache: 'global' },
    startup: {
      typeset: false,
      ready() {
        (window as unknown as { MathJax: MathJaxApi }).MathJax.startup.defaultReady();
        onReady();
      },
    },
  };
}
