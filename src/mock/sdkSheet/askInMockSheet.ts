import { createElement, useCallback } from 'react';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { du, element } from './mockDom';

export interface MockSheetChoice<T> {
  label: string;
  /** A second, smaller line under the label. */
  hint?: string;
  value: T;
}

export interface MockSheet<T> {
  title: string;
  text: string;
  /** In their order; the first is drawn as the main button. */
  choices: MockSheetChoice<T>[];
  /** What a tap beside the sheet answers. */
  dismissed: T;
  /** The real SDK opens an app of its own: the app is sent to the background while the sheet is up. */
  leavesApp?: boolean;
}

// The purple's and the grey's shades that read 4.5:1 against white, for text and for white text on it.
const ACCENT = '#755fee';
const MUTED = '#797385';
const BARRIER = 'rgba(0, 0, 0, 0.45)';
/** The mock SDK pages (the carrier's login page) lie at 3000; the sheets their buttons ask come above. */
const ABOVE_SDK_PAGES = 3100;

/**
 * What the page's lifecycle listeners see when another app comes to the front and leaves again:
 * the document reads hidden, and a "visibilitychange" tells them.
 */
function setAppInBackground(away: boolean): void {
  if (away) {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  } else {
    Reflect.deleteProperty(document, 'hidden');
    Reflect.deleteProperty(document, 'visibilityState');
  }
  document.dispatchEvent(new Event('visibilitychange'));
}

function choiceButton<T>(choice: MockSheetChoice<T>, main: boolean, onTap: () => void): HTMLButtonElement {
  const button = element('button', {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: du(44),
    marginTop: du(12),
    padding: `${du(6)} ${du(16)}`,
    border: `1px solid ${ACCENT}`,
    borderRadius: du(22),
    background: main ? ACCENT : '#ffffff',
    color: main ? '#ffffff' : ACCENT,
    fontSize: du(15),
    fontWeight: '600',
    fontFamily: 'inherit',
    cursor: 'pointer',
  });
  button.type = 'button';
  button.append(element('span', {}, choice.label));
  if (choice.hint !== undefined) {
    button.append(element('span', { fontSize: du(11), fontWeight: '400' }, choice.hint));
  }
  button.onclick = onTap;
  return button;
}

/** Puts the sheet's panel, built as plain DOM like the SDK screens it stands for, into its layer. */
function PanelSlot({ panel }: { panel: HTMLElement }) {
  const attach = useCallback(
    (slot: HTMLDivElement | null) => {
      slot?.append(panel);
      return () => panel.remove();
    },
    [panel],
  );
  return createElement('div', { ref: attach });
}

/**
 * The mock build's stand-in for an SDK's own screen when no test scripted its answer: a sheet over
 * the app that asks the person at the device what the SDK should answer. It is a layer of the page
 * it opens over, like the app's own sheets: a back, Escape or that page leaving answers `dismissed`,
 * and so does `signal` when the SDK's caller gives up first.
 */
export function askInMockSheet<T>(sheet: MockSheet<T>, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve) => {
    const panel = element('div', {
      padding: `${du(20)} ${du(16)} calc(${du(16)} + env(safe-area-inset-bottom))`,
      borderRadius: `${du(12)} ${du(12)} 0 0`,
      background: '#ffffff',
      color: '#4a3a6d',
    });
    panel.append(
      element('h2', { margin: '0', color: '#000000', fontSize: du(17), textAlign: 'center' }, sheet.title),
      element(
        'p',
        { margin: `${du(6)} 0 ${du(4)}`, color: MUTED, fontSize: du(12), textAlign: 'center' },
        sheet.text,
      ),
    );
    let closeSheet: (chosen: { value: T }) => void = () => undefined;
    const answer = (value: T) => closeSheet({ value });
    sheet.choices.forEach((choice, index) => {
      panel.append(choiceButton(choice, index === 0, () => answer(choice.value)));
    });
    const layer = appOverlay.showBottomSheet<{ value: T }>(
      (close) => {
        closeSheet = close;
        return createElement(PanelSlot, { panel });
      },
      // Another app's screen: it goes at once, as the app it stands for leaves.
      {
        label: sheet.title,
        appearance: 'bare',
        barrierColor: BARRIER,
        zIndex: ABOVE_SDK_PAGES,
        leavesAtOnce: true,
        signal,
      },
    );
    void layer.then((chosen) => {
      if (sheet.leavesApp === true) setAppInBackground(false);
      resolve(chosen === undefined ? sheet.dismissed : chosen.value);
    });
    if (sheet.leavesApp === true) setAppInBackground(true);
  });
}
