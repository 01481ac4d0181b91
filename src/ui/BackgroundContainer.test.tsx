/*
 * Renders the background and inspects its layers in document order: the band comes first and
 * whatever follows counts as a glow.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackgroundContainer } from './BackgroundContainer';

function layers(container: HTMLElement): HTMLElement[] {
  return Array.from((container.firstElementChild as HTMLElement).children) as HTMLElement[];
}

describe('BackgroundContainer', () => {
  it('paints a flat pale band and two glows by default, hidden from assistive technology', () => {
    const { container } = render(<BackgroundContainer />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    const [band, ...glows] = layers(container);
    // Without a colour prop both ends of the gradient are the same background colour, so the band
    // looks flat.
    expect(band?.style.background).toMatch(/rgb\(248, 245, 255\).*rgb\(248, 245, 255\)/);
    expect(glows).toHaveLength(2);
  });

  it('runs the band down to the given colour and adds the lower glow when asked', () => {
    const { container } = render(<BackgroundContainer color="#FFFFFF" showBottomGlow />);
    const [band, ...glows] = layers(container);
    // The anchored pattern fixes the order too: pale at the top, the given colour below.
    expect(band?.style.background).toMatch(/^linear-gradient\(rgb\(248, 245, 255\), rgb\(255, 255, 255\)\)$/);
    expect(glows).toHaveLength(3);
  });
});
