import type { Locator } from '@playwright/test';

export interface TextLines {
  /** The element's border box. */
  box: { left: number; right: number };
  /** The element's content box: its border box less its paddings and borders. */
  content: { left: number; right: number };
  /** One rectangle per drawn line of text, top to bottom. */
  lines: Array<{ left: number; right: number }>;
  /** The horizontal middle of the first and of the last character as drawn. */
  firstChar: number;
  lastChar: number;
}

/**
 * Where an element's text is drawn, line by line, so a test can tell which
 * side it sits on: a left-aligned line shares the content box's left edge, a
 * right-aligned one its right edge.
 */
export function textLines(locator: Locator): Promise<TextLines> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const px = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
    const content = {
      left: box.left + px('padding-left') + px('border-left-width'),
      right: box.right - px('padding-right') - px('border-right-width'),
    };
    const texts: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.trim() !== '') texts.push(node as Text);
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const byTop = new Map<number, { left: number; right: number }>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0) continue;
      const top = Math.round(rect.top);
      const line = byTop.get(top);
      byTop.set(
        top,
        line ? { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right) } : { left: rect.left, right: rect.right },
      );
    }
    const lines = [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, line]) => line);
    const charMiddle = (node: Text | undefined, at: 'first' | 'last') => {
      if (!node) return Number.NaN;
      const text = node.data.trimEnd();
      const index = at === 'first' ? node.data.length - node.data.trimStart().length : text.length - 1;
      const one = document.createRange();
      one.setStart(node, index);
      one.setEnd(node, index + 1);
      const rect = one.getBoundingClientRect();
      return rect.left + rect.width / 2;
    };
    return {
      box: { left: box.left, right: box.right },
      content,
      lines,
      firstChar: charMiddle(texts[0], 'first'),
      lastChar: charMiddle(texts[texts.length - 1], 'last'),
    };
  });
}
