/** How long a page still loading may take to draw its heading before the focus stays on the page. */
const TITLE_WAIT_MS = 5000;

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Parts of a page that are drawn but out of reach: a hidden tab, a covered layer. */
const OUT_OF_REACH = '[inert], [aria-hidden="true"], [hidden]';

/** The page's title: its first reachable h1, else its first reachable heading. */
function pageTitle(page: HTMLElement): HTMLElement | undefined {
  const headings = [...page.querySelectorAll<HTMLElement>(HEADINGS)].filter((heading) => {
    const blocked = heading.closest(OUT_OF_REACH);
    return !blocked || !page.contains(blocked) || blocked === page;
  });
  return headings.find((heading) => heading.tagName === 'H1') ?? headings[0];
}

/** A dialog or sheet above the pages holds the focus; closing it gives the focus back itself. */
function focusInOpenLayer(): boolean {
  const active = document.activeElement;
  return active !== null && active.closest('[aria-modal="true"]') !== null && !active.closest('section[data-route]');
}

/**
 * Moves the focus to a page that has just come on top, so a screen reader says where the person is:
 * to its title, or to the page itself until a page still loading has drawn one. The focus stays where
 * it is when the page took it itself (an input of its own) or a layer holds it. Until the person
 * acts, a focus lost on the way (a title redrawn, a leaving page's clean-up) is given back.
 * Answers the clean-up.
 */
export function focusPageTitle(page: HTMLElement): () => void {
  const active = document.activeElement;
  if ((active !== null && active !== page && page.contains(active)) || focusInOpenLayer()) return () => {};

  let given: HTMLElement = page;
  const give = () => {
    const title = pageTitle(page);
    given = title ?? page;
    // Reachable by script, not by Tab.
    if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    given.focus({ preventScroll: true });
  };
  const check = () => {
    const now = document.activeElement;
    if (now === null || now === document.body) return give();
    // The page or a layer has moved the focus on: it is theirs now.
    if (now !== given) return stop();
    if (given === page && pageTitle(page)) give();
  };
  const lost = (event: FocusEvent) => {
    if (event.target === given && event.relatedTarget === null) queueMicrotask(check);
  };
  give();

  const observer = new MutationObserver(check);
  const timer = setTimeout(stop, TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusout', lost, true);
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  }
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusout', lost, true);
  // Whatever the person does next is theirs: a tap, a key.
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  return stop;
}
