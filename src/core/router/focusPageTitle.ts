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
 * it is when the page took it itself (an input of its own) or a layer holds it. While the page is
 * still being drawn, a title redrawn under the focus (a list reloaded) hands it to the new one.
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
  give();

  const observer = new MutationObserver(() => {
    const now = document.activeElement;
    // The person, the page or a layer has moved the focus on: it is theirs now.
    if (now !== given && now !== document.body && now !== null) return stop();
    if (now !== given || given === page) give();
  });
  const timer = setTimeout(stop, TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
