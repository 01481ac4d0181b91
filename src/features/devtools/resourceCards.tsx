/*
 * Layout pieces for the resource pages, all without state: a gradient header, a titled card with
 * optional usage text, and a row that wraps. What they show comes entirely from their props.
 */
import StarOutline from 'antd-mobile-icons/es/StarOutline';
import type { ReactNode } from 'react';
import frame from './DemoPage.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/** The gradient header card both resource pages open with: a title, a subtitle and three chips. */
export function ResourceHeader({
  title,
  subtitle,
  chips,
}: {
  title: string;
  subtitle: string;
  /**
   * The text of a chip is also its React key, so the chips of one header must differ from each
   * other.
   */
  chips: readonly string[];
}) {
  return (
    <section
      className={frame.card}
      style={{ background: 'linear-gradient(135deg, #673ab7, #2196f3)', color: appColors.white }}
    >
      <StarOutline style={{ fontSize: 28 }} aria-hidden />
      <h2 style={{ margin: '8px 0 4px', fontSize: 22, fontWeight: 700 }}>{title}</h2>
      <p style={{ margin: '0 0 12px', opacity: 0.9 }}>{subtitle}</p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {chips.map((chip) => (
          <span
            key={chip}
            style={{
              padding: '4px 10px',
              borderRadius: 16,
              border: '1px solid rgb(255 255 255 / 40%)',
              background: 'rgb(255 255 255 / 20%)',
              fontSize: 12,
            }}
          >
            {chip}
          </span>
        ))}
      </div>
    </section>
  );
}

export function ResourceCard({
  title,
  usage,
  children,
}: {
  title: string;
  /**
   * Each entry becomes one line of the block. Leaving the prop out omits the block, but an empty
   * array still draws it, because an empty array is truthy.
   */
  usage?: readonly string[];
  children?: ReactNode;
}) {
  return (
    <section className={frame.card}>
      <h2 className={frame.cardTitle}>{title}</h2>
      {usage && (
        <pre className={frame.mono} style={{ marginBottom: 12 }}>
          {usage.join('\n')}
        </pre>
      )}
      {children}
    </section>
  );
}

/**
 * React adds px to the bare number, and the gap applies between rows as well as between items.
 */
export function Wrap({ gap, children }: { gap: number; children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>{children}</div>;
}
