// The contrast of what a screen draws, measured from its drawn colours: each text (an icon of
// the app's icon fonts is text too) against the colours under it.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { contrastRatio, over, parseColour, type Rgba } from '@/ui/theme/contrast';

interface DrawnText {
  text: string;
  colour: string;
  /** How opaque the text is drawn, its boxes' opacity included. */
  opacity: number;
  /** Background colours from the text's own box out to the page's. */
  layers: string[];
}

const WHITE: Rgba = [255, 255, 255, 1];

function ratioOf(drawn: DrawnText): number {
  const colours = [...drawn.layers].reverse().map((c) => parseColour(c) ?? ([0, 0, 0, 0] as Rgba));
  const ground = colours.reduce((under, layer) => over(layer, under), WHITE);
  const [r, g, b, a] = parseColour(drawn.colour) ?? [0, 0, 0, 1];
  return contrastRatio(over([r, g, b, a * drawn.opacity], ground), ground);
}

/** Each text drawn inside the element, with its contrast to what lies under it. */
export async function drawnContrasts(element: Locator): Promise<{ text: string; ratio: number }[]> {
  const drawn = await element.evaluate((root) => {
    const texts: DrawnText[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim()) continue;
      let opacity = 1;
      const layers: string[] = [];
      for (let box: Element | null = holder; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        opacity *= Number(style.opacity);
        layers.push(style.backgroundColor);
      }
      // A text drawn at no opacity (the navigator keeps a faded-out icon for each tab) is not seen.
      if (opacity < 0.01) continue;
      texts.push({ text: node.textContent.trim(), colour: getComputedStyle(holder).color, opacity, layers });
    }
    return texts;
  });
  return drawn.map((d) => ({ text: d.text, ratio: ratioOf(d) }));
}

/** Fails when a text inside the element is drawn under `min`:1 against its background. */
export async function assertContrast(element: Locator, what: string, min = 4.5): Promise<void> {
  const contrasts = await drawnContrasts(element);
  assert.ok(contrasts.length > 0, `${what} draws no text`);
  const faint = contrasts.filter((c) => c.ratio < min).map((c) => `"${c.text}" ${c.ratio.toFixed(2)}:1`);
  assert.deepEqual(faint, [], `${what} is drawn under ${min}:1`);
}
