/*
 * Checks the post card's content, its two tap targets and the height estimate made before it is
 * drawn. Most tests vary one shared post by copying it with a few fields changed and draw it
 * through setup, which returns the tap spies. Elements are found by accessible name where they
 * have one and by style or image address otherwise. The sizes go through the same toPx as the
 * card, so the expectations follow its scaling.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { toPx } from '@/core/utils/screen/screen';
import { ImageModel } from '@/data/models/ImageModel';
import { TitleVo } from '@/data/models/TitleVo';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { estimatePostCardHeight, UGCPostCard } from './UGCPostCard';

/**
 * The two nickname fields hold different texts, so a test can tell which one was shown. The 1000 ×
 * 1500 cover gives a height over width of 1.5.
 */
const post = new UgcPostModel({
  id: 'p1',
  userId: 'u2',
  title: '星野的痛包终于拼好了',
  content: '正文',
  nickName: '拼谷小能手',
  nickname: '旧昵称',
  likeCount: 12,
  imageFileVo: new ImageModel({ url: 'https://oss.example.com/bag.png', width: 1000, height: 1500 }),
  avatarFile: new ImageModel({ url: 'https://oss.example.com/avatar.png' }),
});

/**
 * Makes new spies for each call, so tap counts start at zero in every test.
 */
function setup(shown: UgcPostModel = post) {
  const onTap = vi.fn<(p: UgcPostModel) => void>();
  const onLike = vi.fn<(p: UgcPostModel) => void>();
  const view = render(<UGCPostCard post={shown} onTap={onTap} onLike={onLike} />);
  return { onTap, onLike, view };
}

/**
 * The cover box has no role or text; its inline aspect ratio is what sets it apart.
 */
const coverBox = (container: HTMLElement) => container.querySelector<HTMLElement>('[style*="aspect-ratio"]');

describe('UGCPostCard content', () => {
  it('shows the title, the author name and the like count, with the cover asked at the card width', () => {
    const { view } = setup();
    const card = screen.getByRole('group', { name: post.title });
    expect(within(card).getByText('拼谷小能手')).toBeInTheDocument();
    expect(within(card).getByText('12')).toBeInTheDocument();
    // The address asks for twice the whole-pixel card width: the scaled width is truncated first
    // and doubled after, so the requested number is always even.
    expect(view.container.querySelector('img[src*="bag.png"]')).toHaveAttribute(
      'src',
      `https://oss.example.com/bag.png?x-oss-process=image/resize,w_${Math.trunc(toPx(165)) * 2}`,
    );
    expect(view.container.querySelector('img[src*="avatar.png"]')).not.toBeNull();
    expect(screen.queryByRole('img', { name: '视频' })).toBeNull();
  });

  // Empty strings, not missing fields, trigger the fallbacks for title and nickname. The header
  // avatar carries an id and wins over the post's own avatarFile, which must then not be drawn at
  // all.
  it('falls back to the content and the other nickname key, and to the header avatar when it has an id', () => {
    const { view } = setup(
      new UgcPostModel({
        ...post,
        title: '',
        nickName: '',
        titleVo: new TitleVo({
          avatarFile: new ImageModel({ id: 'f9', url: 'https://oss.example.com/vo.png' }),
        }),
      }),
    );
    const card = screen.getByRole('group', { name: '正文' });
    expect(within(card).getByText('旧昵称')).toBeInTheDocument();
    expect(view.container.querySelector('img[src*="vo.png"]')).not.toBeNull();
    expect(view.container.querySelector('img[src*="avatar.png"]')).toBeNull();
  });

  // Zero and missing sizes both fall back to a square, so a cover keeps its space even when
  // nothing is known about the picture.
  it.each([
    {
      case: '1000 × 1500',
      image: new ImageModel({ url: 'https://oss.example.com/a.png', width: 1000, height: 1500 }),
      ratio: 1000 / 1500,
    },
    {
      case: '0 × 0',
      image: new ImageModel({ url: 'https://oss.example.com/a.png', width: 0, height: 0 }),
      ratio: 1,
    },
    { case: 'no sizes', image: new ImageModel({ url: 'https://oss.example.com/a.png' }), ratio: 1 },
    { case: 'no picture', image: undefined, ratio: 1 },
  ])('keeps the cover of $case at width ÷ height $ratio', ({ image, ratio }) => {
    const { view } = setup(new UgcPostModel({ ...post, imageFileVo: image }));
    // The ratio is compared as text, so 1 / 1.5 in the card and 1000 / 1500 here must give the
    // same floating-point number, and they do.
    expect(coverBox(view.container)?.style.aspectRatio).toBe(`${ratio} / 1`);
    const cover = view.container.querySelector('img[src*="a.png"]');
    // Without a picture the shared missing-picture look fills the square at once.
    const missing = view.container.querySelector('img[src*="ic_error_image"]');
    // Comparing the pair shows that exactly one of the two is drawn: the cover or the
    // missing-picture image, not both and not neither.
    if (image) expect([cover, missing]).toEqual([expect.anything(), null]);
    else expect([cover, missing]).toEqual([null, expect.anything()]);
  });

  it.each([
    { isPopular: 0, isTop: 0, badges: [] },
    { isPopular: 1, isTop: 0, badges: ['今日推荐'] },
    { isPopular: 0, isTop: 1, badges: ['热门推荐'] },
    // "热门推荐" comes later in the cover, so it is drawn over "今日推荐".
    { isPopular: 1, isTop: 1, badges: ['今日推荐', '热门推荐'] },
  ])('draws the badges $badges for isPopular $isPopular and isTop $isTop', ({ isPopular, isTop, badges }) => {
    const { view } = setup(new UgcPostModel({ ...post, isPopular, isTop }));
    // querySelectorAll returns elements in document order, so the comparison also fixes which
    // badge comes later and lies on top.
    const shown = [...view.container.querySelectorAll('span')]
      .map((span) => span.textContent)
      .filter((text) => text === '今日推荐' || text === '热门推荐');
    expect(shown).toEqual(badges);
  });

  it('marks a post with a video address as a video', () => {
    setup(new UgcPostModel({ ...post, videoFileVo: new ImageModel({ url: '/v/1.mp4' }) }));
    expect(screen.getByRole('img', { name: '视频' })).toBeInTheDocument();
  });

  // 999 is the last count shown in full; from 1000 on, the label stops at "999+".
  it.each([
    { count: 0, shown: '0' },
    { count: 999, shown: '999' },
    { count: 1000, shown: '999+' },
  ])('shows a like count of $count as "$shown"', ({ count, shown }) => {
    setup(post.copyWith({ likeCount: count }));
    // The name holds the count it shows, so voice control finds it by what it reads.
    expect(screen.getByRole('button', { name: `点赞 ${shown}` })).toHaveTextContent(shown);
  });

  it.each([
    { isLike: 0, name: '点赞', pressed: 'false' },
    { isLike: 1, name: '取消点赞', pressed: 'true' },
  ])('names the heart "$name" for isLike $isLike', ({ isLike, name, pressed }) => {
    setup(post.copyWith({ isLike }));
    // The name tells what a press will do, while aria-pressed tells the present state, so both
    // change together with isLike.
    expect(screen.getByRole('button', { name: `${name} 12` })).toHaveAttribute('aria-pressed', pressed);
  });
});

describe('UGCPostCard taps', () => {
  it('reports a tap on the card or Enter on its own button with the post, once each', async () => {
    const { onTap, onLike } = setup();
    const card = screen.getByRole('group', { name: post.title });
    // The nickname has no handler of its own; the click bubbles up to the card.
    await userEvent.click(within(card).getByText('拼谷小能手'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(post);
    within(card).getByRole('button', { name: post.title }).focus();
    await userEvent.keyboard('{Enter}');
    // The total of 2 shows that Enter added one report, not one from the button and another from
    // the card around it.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onLike).not.toHaveBeenCalled();
  });

  it('reports a tap on the heart once and does not open the post', async () => {
    const { onTap, onLike } = setup();
    const heart = screen.getByRole('button', { name: '点赞 12' });
    await userEvent.click(heart);
    // fireEvent sends a bare keydown without the click a real Enter would cause. So onLike stays
    // at one call, and the check is that no key handler on the card opens the post as the event
    // bubbles.
    fireEvent.keyDown(heart, { key: 'Enter' });
    expect(onLike).toHaveBeenCalledExactlyOnceWith(post);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('estimatePostCardHeight', () => {
  const unit = toPx(1);
  // At a column width of 160 the square cover is 160 high and the 1000 × 1500 one is 160 × 1.5 =
  // 240. The long title has 30 characters, estimated at 30 × 15 = 450 units, far more than the
  // column holds, so it counts as two lines.
  it.each([
    {
      case: 'a short title on a square cover',
      p: new UgcPostModel({ ...post, title: '短', imageFileVo: undefined }),
      cover: 160,
      lines: 1,
    },
    {
      case: 'a long title on a 1000 × 1500 cover',
      p: new UgcPostModel({ ...post, title: '很长的标题'.repeat(6) }),
      cover: 240,
      lines: 2,
    },
  ])('adds the cover, $lines title line(s) and the author row for $case', ({ p, cover, lines }) => {
    // The 48 is the sum of the fixed parts, 10 + 8 + 18 + 12, and a title line adds 21: 69 units
    // for one line, 90 for two. The scaled sums are fractions, hence the close comparison.
    expect(estimatePostCardHeight(p, 160)).toBeCloseTo(cover + (48 + lines * 21) * unit);
  });
});
