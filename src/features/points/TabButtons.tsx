/*
 * Keeps no selection of its own: a tap reports the index through `onSelect`, and the highlight
 * follows only when the parent passes a new `selected`.
 */
import type { CSSProperties } from 'react';

export interface TabButtonsProps {
  /**
   * Labels double as React keys, so two tabs must not share a text.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
  tabClassName?: string;
  selectedClassName?: string;
  style?: CSSProperties;
}

/** A row of tabs drawn as plain buttons; the page draws the selection through its classes. */
export function TabButtons({
  labels,
  selected,
  onSelect,
  className,
  tabClassName,
  selectedClassName,
  style,
}: TabButtonsProps) {
  return (
    <div className={className} role="tablist" style={style}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={`${tabClassName ?? ''} ${selected === index ? (selectedClassName ?? '') : ''}`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
