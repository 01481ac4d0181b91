/*
 * Tests the comparison that decides whether the memoised header renders again, then the fixed box
 * around its child.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonSliverHeaderDelegate, sliverHeaderShouldRebuild } from './CommonSliverHeaderDelegate';

describe('sliverHeaderShouldRebuild', () => {
  // Children are compared by identity, so the first and third cases must share this one element;
  // writing the same JSX again creates a new object, which counts as a change.
  const child = <span>分类</span>;
  it.each([
    ['the same child at the same height', child, '35px', false],
    ['a new child object of equal content', <span>分类</span>, '35px', true],
    ['the same child at another height', child, '40px', true],
  ])('%s: %s', (_case, nextChild, height, expected) => {
    expect(
      sliverHeaderShouldRebuild({ children: child, height: '35px' }, { children: nextChild, height }),
    ).toBe(expected);
  });
});

describe('CommonSliverHeaderDelegate', () => {
  it('holds its child in a box of fixed height', () => {
    render(
      <CommonSliverHeaderDelegate height="35px">
        <span>分类</span>
      </CommonSliverHeaderDelegate>,
    );
    expect(screen.getByText('分类').parentElement).toHaveStyle({
      height: '35px',
      minHeight: '35px',
      maxHeight: '35px',
    });
  });
});
