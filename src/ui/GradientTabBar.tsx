/*
 * Wraps an antd-mobile `Tabs` bar whose selection is owned by the caller. The active index goes in
 * as a string key, and a tapped key comes back as a number through `onChange`, so the highlight
 * moves once the caller passes the new `active`.
 */
import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { R } from '@/core/resources/R';
import { dsp } from '@/core/utils/screen/screen';
import type { GradientUnderlineTabIndicator } from './GradientUnderlineTabIndicator';
import styles from './GradientTabBar.module.css';

export interface GradientTabBarProps {
  titles: readonly string[];
  active: number;
  onChange: (index: number) => void;
  indicator: GradientUnderlineTabIndicator;
  /** Logical pixels the indicator box is lifted from the bar's bottom. */
  indicatorPaddingBottom: number;
  style?: CSSProperties;
}

/** The display-font tab bar with the gradient underline: 20 for the chosen label, 16 for the others. */
export function GradientTabBar({
  titles,
  active,
  onChange,
  indicator,
  indicatorPaddingBottom,
  style,
}: GradientTabBarProps) {
  // Carries the underline's class and CSS variables. They are spread after the bar's own two
  // variables and before the caller's `style`, so on a clash the caller's value wins.
  const tabs = indicator.tabsProps(indicatorPaddingBottom);
  return (
    <Tabs
      activeKey={String(active)}
      onChange={(key) => onChange(Number(key))}
      className={tabs.className}
      style={
        {
          '--adm-color-border': 'transparent',
          '--title-font-size': dsp(16),
          ...tabs.style,
          ...style,
        } as CSSProperties
      }
    >
      {titles.map((title, index) => (
        <Tabs.Tab
          key={String(index)}
          title={
            <span
              className={index === active ? `${styles.title} ${styles.active}` : styles.title}
              style={{ fontFamily: R.fonts.youSheStack }}
            >
              {title}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
