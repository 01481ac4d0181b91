/*
 * Checks the underline's arithmetic on a fixed box first, then the CSS derived from it. The first
 * group compares `lineRect` and `paintedLine` with hand-worked rectangles; the second reads the
 * styles from `lineStyle` and `tabsProps` and renders a real antd-mobile bar with them.
 */
import { render, screen } from '@testing-library/react';
import { Tabs } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import {
  GradientUnderlineTabIndicator,
  type GradientUnderlineTabIndicatorOptions,
  type PaintedLine,
} from './GradientUnderlineTabIndicator';

const gradient = { colors: ['#5ED1FF99', '#7D66FF99'], direction: 'to left' } as const;
/**
 * The bottom edge lies at 0 + 40 = 40, so a straight 2-pixel line centred on it starts at 39.
 */
const box = { left: 20, top: 0, width: 100, height: 40 };

describe('GradientUnderlineTabIndicator.paintedLine', () => {
  // In the rounded case the line rectangle is left 20 - 10 = 10, top 40 - 5 = 35, width 100 + 20 =
  // 120. Growing it by 2.5 on every side gives 7.5, 32.5, 125 and 10, and the radius is min(10,
  // 2.5, 60) + 2.5 = 5.
  it.each<[string, Omit<GradientUnderlineTabIndicatorOptions, 'gradient'>, PaintedLine]>([
    [
      'a straight line along the bottom edge',
      { borderWidth: 2 },
      { left: 20, top: 39, width: 100, height: 2, radius: 0 },
    ],
    [
      'radius 0 is straight too',
      { borderWidth: 2, borderRadius: 0 },
      { left: 20, top: 39, width: 100, height: 2, radius: 0 },
    ],
    [
      'positive insets shorten it',
      { borderWidth: 2, insets: { left: 10, right: 15 } },
      { left: 30, top: 39, width: 75, height: 2, radius: 0 },
    ],
    [
      'top and bottom insets have no effect',
      { borderWidth: 2, insets: { top: 5, bottom: 9 } },
      { left: 20, top: 39, width: 100, height: 2, radius: 0 },
    ],
    [
      'start and end are read left to right',
      { borderWidth: 2, insets: { start: 4, end: 6 } },
      { left: 24, top: 39, width: 90, height: 2, radius: 0 },
    ],
    // The stroked outline of a 5-high rectangle closes into a 10-high pill.
    [
      'a rounded line with negative insets',
      { borderWidth: 5, borderRadius: 10, insets: { left: -10, right: -10 } },
      { left: 7.5, top: 32.5, width: 125, height: 10, radius: 5 },
    ],
  ])('%s', (_case, options, expected) => {
    expect(new GradientUnderlineTabIndicator({ gradient, ...options }).paintedLine(box)).toEqual(expected);
  });

  it('puts the line rectangle on the box’s bottom edge whatever the insets', () => {
    const indicator = new GradientUnderlineTabIndicator({
      gradient,
      borderWidth: 5,
      insets: { left: 10, right: 10, bottom: 13 },
    });
    // `lineRect` sits wholly inside the box, from 35 to 40, unlike the painted line, which
    // straddles the edge. The bottom inset of 13 must not move it.
    expect(indicator.lineRect(box)).toEqual({ left: 30, top: 35, width: 80, height: 5 });
  });
});

describe('GradientUnderlineTabIndicator on a tab bar', () => {
  it('spans the gradient over the whole box, so a shortened line shows only its middle', () => {
    const indicator = new GradientUnderlineTabIndicator({
      gradient: { colors: ['#FF0000', '#0000FF'], direction: 'to right' },
      borderWidth: 2,
      insets: { left: 10, right: 10 },
    });
    // The line starts 10 pixels inside the box, so the first stop lies 10 pixels before the
    // element and the last 10 pixels past it. `bottom` is minus half the thickness.
    expect(indicator.lineStyle()).toMatchObject({
      left: '10px',
      right: '10px',
      bottom: '-1px',
      height: '2px',
      background: 'linear-gradient(to right, #FF0000 calc(0% - 10px), #0000FF calc(100% + 10px))',
    });
  });

  it('places the end colours of a right-to-left gradient on the box’s edges beyond a lengthened line', () => {
    const indicator = new GradientUnderlineTabIndicator({
      gradient,
      borderWidth: 5,
      borderRadius: 10,
      insets: { left: -10, right: -10 },
    });
    const { style } = indicator.tabsProps(13);
    // Each side reaches out 10 for the inset plus 2.5 for the stroke. Running leftwards, the
    // gradient starts at the right edge, so its first stop is moved 12.5 pixels inwards.
    expect(style).toMatchObject({
      '--gu-left': '-12.5px',
      '--gu-right': '-12.5px',
      '--gu-top': '-7.5px',
      '--gu-height': '10px',
      '--gu-radius': '5px',
      '--gu-bottom': '13px',
      '--gu-background':
        'linear-gradient(to left, #5ED1FF99 calc(0% + 12.5px), #7D66FF99 calc(100% - 12.5px))',
    });
  });

  it('styles an antd-mobile Tabs bar through its class and variables', () => {
    const indicator = new GradientUnderlineTabIndicator({ gradient, borderWidth: 5, borderRadius: 10 });
    const { className, style } = indicator.tabsProps(13);
    const { container } = render(
      <Tabs className={className} style={style} activeKey="posts">
        <Tabs.Tab key="posts" title="动态" />
        <Tabs.Tab key="goods" title="好物" />
      </Tabs>,
    );
    expect(screen.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    // The class is used as a selector, so it must not be empty. Finding `adm-tabs` on the same
    // element shows that the variables land on the bar's root, above the tab line that inherits
    // them.
    const tabs = container.querySelector(`.${className}`);
    expect(tabs).toHaveClass('adm-tabs');
    expect(tabs?.querySelector('.adm-tabs-tab-line')).not.toBeNull();
    expect((tabs as HTMLElement).style.getPropertyValue('--gu-bottom')).toBe('13px');
  });
});
