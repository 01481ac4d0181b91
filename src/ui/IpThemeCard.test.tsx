/*
 * Renders the theme tile in each of its forms and checks the root's form class, the name and the
 * looks that depend on selection. The cases come from tables, and each test goes through draw,
 * which renders a node and hands back the tile's root with a lookup into it. Those lookups use
 * bare class names such as popupFrame, so they work only while the CSS module's names reach the
 * DOM unchanged.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { dw } from '@/core/utils/screen/screen';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeCard } from './IpThemeCard';

const theme = new IpThemeModel({
  id: 't1',
  name: '星穹旅人',
  smallImgUrl: 'https://oss.example.com/theme.png',
  isJoin: 1,
});

function draw(node: ReactNode) {
  const { container } = render(node);
  // The tile's own outer element is the container's first child, so toHaveClass on it tests the
  // form itself and not a wrapper.
  const root = container.firstElementChild as HTMLElement;
  return { root, part: (name: string) => root.querySelector<HTMLElement>(`.${name}`) };
}

describe('IpThemeCard forms', () => {
  // 5 and -1 match no case of the switch, so they draw the same homeList form as 2.
  it.each([
    { cardType: 0, form: 'popup' },
    { cardType: 1, form: 'join' },
    { cardType: 2, form: 'homeList' },
    { cardType: 3, form: 'round' },
    { cardType: 5, form: 'homeList' },
    { cardType: -1, form: 'homeList' },
  ])('cardType $cardType draws the $form form with the name', ({ cardType, form }) => {
    const { root } = draw(<IpThemeCard ipTheme={theme} isSelected={false} cardType={cardType} />);
    expect(root).toHaveClass(form);
    expect(screen.getByText('星穹旅人')).toBeInTheDocument();
  });

  it.each([
    { make: () => IpThemeCard.popup(theme, false), form: 'popup' },
    { make: () => IpThemeCard.homeRoundList(theme, true), form: 'round' },
  ])('the $form shortcut draws its form', ({ make, form }) => {
    expect(draw(make()).root).toHaveClass(form);
  });
});

describe('IpThemeCard selected looks', () => {
  it.each([false, true])(
    'popup selected %s: the 48-unit picture, framed only when selected',
    (isSelected) => {
      const { part } = draw(IpThemeCard.popup(theme, isSelected));
      expect(part('picture')).toHaveStyle({ width: dw(48), height: dw(48) });
      // part gives null for an absent element, so one comparison serves both rows: the frame must
      // exist for true and be missing for false.
      expect(part('popupFrame') !== null).toBe(isSelected);
      expect(screen.getByText('星穹旅人')).toHaveStyle({ fontWeight: isSelected ? '600' : '400' });
    },
  );

  it.each([
    { isJoin: 1, isSelected: true, badge: 'linear-gradient' },
    { isJoin: 1, isSelected: false, badge: 'transparent' },
    { isJoin: 0, isSelected: true, badge: undefined },
  ])('join form with isJoin $isJoin, selected $isSelected: badge $badge', ({ isJoin, isSelected, badge }) => {
    draw(<IpThemeCard ipTheme={theme.copyWith({ isJoin })} isSelected={isSelected} cardType={1} />);
    const text = screen.queryByText('已加入');
    // An undefined badge means no element at all (isJoin 0), unlike 'transparent', where the text
    // is drawn but without a fill.
    if (badge === undefined) expect(text).toBeNull();
    else expect(text?.style.background).toContain(badge);
  });

  it.each([false, true])(
    'home list selected %s: border and pointer only when selected, strip always',
    (isSelected) => {
      const { part } = draw(<IpThemeCard ipTheme={theme} isSelected={isSelected} cardType={2} />);
      expect(part('homeStrip')).not.toBeNull();
      expect(part('homeBorder') !== null).toBe(isSelected);
      expect(part('pointer') !== null).toBe(isSelected);
    },
  );

  it.each([
    { isSelected: true, border: '#5ED1FF' },
    { isSelected: false, border: 'rgba(0, 0, 0, 0)' },
  ])('round form selected $isSelected has a $border ring', ({ isSelected, border }) => {
    const { part } = draw(IpThemeCard.homeRoundList(theme, isSelected));
    // The component sets 'transparent' when unselected; the table's rgba(0, 0, 0, 0) is the same
    // colour written out.
    expect(part('roundFrame')).toHaveStyle({ borderColor: border });
  });
});
