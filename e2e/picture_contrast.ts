// The contrast of a text that lies on a picture, which axe-core cannot
// measure: the text is made clear, the screen is taken where its lines lie,
// and the text's colour is held against every pixel of the picture under it.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/** What a text on a picture reads against: the worst ratio of its colour to the pixels under it, and the ratio it needs. */
export interface PictureContrast {
  ratio: number;
  needed: number;
  colour: string;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratioOf = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The contrast of the texts of the element `selector` (an axe target) against
 * the picture under them; null when the element has no text on the screen.
 */
export async function pictureContrast(page: Page, selector: string): Promise<PictureContrast | null> {
  const texts = await page.evaluate((target) => {
    const element = document.querySelector(target);
    if (element === null) return [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const found: { colour: string; large: boolean; box: { x: number; y: number; width: number; height: number } }[] = [];
    const range = document.createRange();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const owner = text.parentElement;
      if ((text.nodeValue ?? '').trim() === '' || owner === null) continue;
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      const x = Math.max(0, box.left);
      const y = Math.max(0, box.top);
      const width = Math.min(innerWidth, box.right) - x;
      const height = Math.min(innerHeight, box.bottom) - y;
      if (width < 1 || height < 1) continue;
      const style = getComputedStyle(owner);
      const size = parseFloat(style.fontSize);
      found.push({ colour: style.color, large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700), box: { x, y, width, height } });
    }
    // Clear the texts (and their shadows) so that the picture alone is taken; their own styles are kept to put back.
    const kept = new Map<HTMLElement, string>();
    for (const node of [element, ...element.querySelectorAll('*')] as HTMLElement[]) {
      kept.set(node, node.style.cssText);
      node.style.setProperty('color', 'transparent', 'important');
      node.style.setProperty('text-shadow', 'none', 'important');
    }
    (window as unknown as { cxKeptStyles: Map<HTMLElement, string> }).cxKeptStyles = kept;
    return found;
  }, selector);
  if (texts.length === 0) return null;
  let worst: PictureContrast | null = null;
  try {
    for (const { colour, large, box } of texts) {
      const shot = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' }));
      const [r, g, b, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      for (let i = 0; i < shot.data.length; i += 4) {
        const under: Rgb = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
        // A translucent text colour is drawn over the picture.
        const drawn: Rgb = [r * alpha + under[0] * (1 - alpha), g * alpha + under[1] * (1 - alpha), b * alpha + under[2] * (1 - alpha)];
        const ratio = ratioOf(drawn, under);
        if (worst === null || ratio < worst.ratio) worst = { ratio, needed: large ? 3 : 4.5, colour };
      }
    }
  } finally {
    await page.evaluate(() => {
      const held = window as unknown as { cxKeptStyles?: Map<HTMLElement, string> };
      for (const [node, style] of held.cxKeptStyles ?? []) node.style.cssText = style;
      delete held.cxKeptStyles;
    });
  }
  return worst;
}
