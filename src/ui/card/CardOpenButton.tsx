import styles from './CardOpenButton.module.css';

/**
 * A card's own control, laid over the whole card below its other buttons (a heart, an action), so
 * each action is one control a screen reader and a keyboard can reach, not a button inside a
 * button. It has no handler of its own: its click, by pointer or key, reaches the card's, which the
 * inner buttons stop. The card must be positioned and its own stacking context; its inner controls
 * stay above with `cardControl` (or, when already positioned, a z-index above 1).
 */
export function CardOpenButton({ label }: { label: string }) {
  return <button type="button" className={styles.open} aria-label={label} />;
}

/** The class an inner control of a card takes to stay above the card's own button. */
export const cardControl = styles.control;
