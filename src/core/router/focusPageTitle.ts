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
 * it is when the page took it itself (an input of its own) or a layer holds it. Answers the clean-up.
 */
export function focusPageTitle(page: HTMLElement): () => void {
  const placed = () => {
    const active = document.activeElement;
    return (active !== null && active !== page && page.contains(active)) || focusInOpenLayer();
  };
  const toTitle = () => {
    const title = pageTitle(page);
    if (!title) return false;
    // Reachable by script, not by Tab.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  };
  if (placed() || toTitle()) return () => {};

  page.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    // The person, or the page, has moved the focus on: it is theirs now.
    if (document.activeElement !== page || toTitle()) stop();
  });
  const timer = setTimeout(stop, TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
