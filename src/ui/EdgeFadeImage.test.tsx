/*
 * Checks the mask string for each fade alone, and the extra pixel that the wrapper leaves under
 * its child.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeFadeImage, edgeFadeMask } from './EdgeFadeImage';

describe('edgeFadeMask', () => {
  it('keeps the picture opaque down to the bottom fade, then fades to transparent', () => {
    // With no top fade the first two stops share 0px, so the fade colour takes up no height and
    // the picture starts opaque.
    expect(edgeFadeMask('transparent', 0, 100)).toBe(
      'linear-gradient(to bottom, transparent 0px, #000000 0px, #000000 calc(100% - 100px), transparent 100%)',
    );
  });

  it('rises from the fade colour over the top fade', () => {
    // With no bottom fade the last two stops meet at 100%, so nothing dissolves below.
    expect(edgeFadeMask('#7D66FF80', 40, 0)).toBe(
      'linear-gradient(to bottom, #7D66FF80 0px, #000000 40px, #000000 calc(100% - 0px), transparent 100%)',
    );
  });
});

describe('EdgeFadeImage', () => {
  // jsdom drops mask properties; the mask itself is checked in the browser.
  it('leaves one pixel below its child', () => {
    render(
      <EdgeFadeImage fadeColor="transparent" topFadeHeight={0} bottomFadeHeight={100}>
        <img alt="背景" src="/assets/images/logo.png" />
      </EdgeFadeImage>,
    );
    const mask = screen.getByRole('img', { name: '背景' }).parentElement as HTMLElement;
    expect(mask).toHaveStyle({ paddingBottom: '1px' });
  });
});
