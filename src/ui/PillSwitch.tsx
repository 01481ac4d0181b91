import styles from './PillSwitch.module.css';

export interface PillSwitchProps {
  on: boolean;
  /** The switch's accessible name. */
  label: string;
  onChange: (on: boolean) => void;
}

/** The app's pill switch: knob at the right on the accent when on, at the left on a pale accent when off. */
export function PillSwitch({ on, label, onChange }: PillSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={on ? `${styles.switch} ${styles.on}` : styles.switch}
      onClick={() => onChange(!on)}
    >
      <span className={styles.knob} />
    </button>
  );
}
