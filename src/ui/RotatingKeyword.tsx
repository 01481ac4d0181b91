import { useState } from 'react';
import styles from './RotatingKeyword.module.css';

export interface RotatingKeywordProps {
  keywords: readonly string[];
  index: number;
  /** Shown while there are no keywords. */
  placeholder: string;
}

/** A search bar's hot keyword: the next one slides in from below as the last one leaves upwards. */
export function RotatingKeyword({ keywords, index: rawIndex, placeholder }: RotatingKeywordProps) {
  const index = keywords.length > 0 ? rawIndex % keywords.length : 0;
  const [firstIndex] = useState(index);
  const current = keywords[index] ?? placeholder;
  const previous =
    keywords.length > 1 ? keywords[(index - 1 + keywords.length) % keywords.length] : undefined;
  const moved = index !== firstIndex;
  return (
    <span className={styles.box}>
      {moved && previous !== undefined && (
        <span key={`out-${index}`} className={`${styles.keyword} ${styles.out}`} aria-hidden>
          {previous}
        </span>
      )}
      <span key={`in-${index}`} className={`${styles.keyword} ${moved ? styles.in : ''}`}>
        {current}
      </span>
    </span>
  );
}
