import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { askMockSim } from '@/mock/loginSdks/mockAccountSheets';
import { askMockPayment } from '@/mock/pay/mockPayments';

// The sheets are layers of the app's overlay host.
beforeEach(() => {
  render(createElement(OverlayView, { host: appOverlay }));
});

afterEach(() => {
  act(() => appOverlay.closeAll());
  document.body.replaceChildren();
  // The payment sheet sends the app to the background while it is up.
  Reflect.deleteProperty(document, 'hidden');
  Reflect.deleteProperty(document, 'visibilityState');
});

/** "rgb(r, g, b)" as jsdom writes an inline colour. */
function channels(colour: string): [number, number, number] {
  const match = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  if (!match) throw new Error(`not a plain colour: "${colour}"`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

/** The colour a text is drawn in and the first background behind it, both from the inline styles. */
function drawnColours(node: HTMLElement): { colour: string; background: string } {
  let colour = '';
  let background = '';
  for (let at: HTMLElement | null = node; at && (!colour || !background); at = at.parentElement) {
    colour ||= at.style.color;
    background ||= at.style.background || at.style.backgroundColor;
    expect(at.style.opacity || '1', `opacity over "${node.textContent}"`).toBe('1');
  }
  return { colour, background };
}

/** Every element that draws its own text, with that text. */
function texts(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter((el) =>
    [...el.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== ''),
  );
}

describe('the mock SDK sheets', () => {
  it.each([
    ['the SIM question', () => void askMockSim(), '模拟本机号码'],
    ['the payment question', () => void askMockPayment('支付宝', 45), '模拟支付宝 ¥45.00'],
  ])('%s: every text reads at least 4.5:1 on what is behind it', async (_name, open, title) => {
    act(() => open());
    const sheet = await screen.findByRole('dialog', { name: title });
    const drawn = texts(sheet);
    expect(drawn.length).toBeGreaterThan(3);
    for (const node of drawn) {
      const { colour, background } = drawnColours(node);
      expect(contrast(colour, background), `"${node.textContent}" in ${colour} on ${background}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
