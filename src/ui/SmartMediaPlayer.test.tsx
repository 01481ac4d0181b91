/*
 * Checks which component SmartMediaPlayer picks for an address. The video and SVGA players are
 * replaced by stubs that print their props as text, so routing and prop passing can be read from
 * the page; pictures go through the real image component. Logger.warning is spied on to tell an
 * unknown type from an address that is still empty.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { ExploreVideoPlayerHandle } from './exploreVideoPlayer/ExploreVideoPlayer';
import { SmartMediaPlayer } from './SmartMediaPlayer';

// Vitest hoists vi.mock above the imports, so SmartMediaPlayer already receives the stub when it
// loads.
vi.mock('./exploreVideoPlayer/ExploreVideoPlayer', () => ({
  // Reading ref from the props relies on React passing it to function components as an ordinary
  // prop.
  ExploreVideoPlayer: (props: { videoUrl: string; placeholderUrl?: string; ref?: unknown }) => (
    <p>
      video {props.videoUrl} {props.placeholderUrl ?? 'no placeholder'} {props.ref ? 'with key' : 'no key'}
    </p>
  ),
}));
vi.mock('./networkSvgaPlayer/NetworkSvgaPlayer', () => ({
  NetworkSvgaPlayer: (props: { animationUrl: string; placeholderUrl?: string }) => (
    <p>
      svga {props.animationUrl} {props.placeholderUrl ?? 'no placeholder'}
    </p>
  ),
}));

// Puts the real Logger.warning back, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('SmartMediaPlayer', () => {
  // The upper-case extension shows that case does not matter. The empty placeholder must arrive as
  // undefined, because the stub's ?? would let an empty string through.
  it('hands a video to the video player with the owner’s key, and an empty placeholder as none', () => {
    const key = createRef<ExploreVideoPlayerHandle>();
    render(<SmartMediaPlayer url="/theme/bg.MP4" height={325} placeholderUrl="" playerKey={key} />);
    expect(screen.getByText('video /theme/bg.MP4 no placeholder with key')).toBeInTheDocument();
  });

  it('hands an SVGA file to the animation player', () => {
    render(
      <SmartMediaPlayer url="https://cdn.lumora.test/a.svga" height={325} placeholderUrl="/theme/a.jpg" />,
    );
    expect(screen.getByText('svga https://cdn.lumora.test/a.svga /theme/a.jpg')).toBeInTheDocument();
  });

  it.each([
    ['a picture', 'https://img.lumora.test/theme/bg.png', false],
    ['an unknown type, after a warning,', 'https://img.lumora.test/theme/bg', true],
  ])('shows %s as a picture', (_name, url, warns) => {
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    const { container } = render(<SmartMediaPlayer url={url} height={325} />);
    expect(container.querySelector('img')).toHaveAttribute('src', url);
    // Looks for the exact line among the calls instead of counting them, so an unrelated warning
    // would not change the result.
    expect(warning.mock.calls.some(([line]) => line === `未知媒体类型，使用默认图片组件: ${url}`)).toBe(
      warns,
    );
  });

  it('says nothing while there is no address yet', () => {
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    render(<SmartMediaPlayer url="" height={325} />);
    expect(warning).not.toHaveBeenCalled();
  });
});
