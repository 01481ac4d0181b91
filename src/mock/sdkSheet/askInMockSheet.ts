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

/**
 * The mock build's stand-in for an SDK's own screen when no test scripted its answer: a sheet over
 * the app that asks the person at the device what the SDK should answer.
 */
export function askInMockSheet<T>(sheet: MockSheet<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '3100',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      background: 'rgba(0, 0, 0, 0.45)',
      fontFamily: 'inherit',
    });
    const panel = element('div', {
      padding: `${du(20)} ${du(16)} calc(${du(16)} + env(safe-area-inset-bottom))`,
      borderRadius: `${du(12)} ${du(12)} 0 0`,
      background: '#ffffff',
      color: '#4a3a6d',
    });
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', sheet.title);
    panel.append(
      element('h2', { margin: '0', color: '#000000', fontSize: du(17), textAlign: 'center' }, sheet.title),
      element(
        'p',
        { margin: `${du(6)} 0 ${du(4)}`, color: MUTED, fontSize: du(12), textAlign: 'center' },
        sheet.text,
      ),
    );
    let answered = false;
    const answer = (value: T) => {
      if (answered) return;
      answered = true;
      backdrop.remove();
      if (sheet.leavesApp === true) setAppInBackground(false);
      resolve(value);
    };
    sheet.choices.forEach((choice, index) => {
      panel.append(choiceButton(choice, index === 0, () => answer(choice.value)));
    });
    panel.onclick = (event) => event.stopPropagation();
    backdrop.onclick = () => answer(sheet.dismissed);
    backdrop.append(panel);
    document.body.append(backdrop);
    if (sheet.leavesApp === true) setAppInBackground(true);
  });
}
