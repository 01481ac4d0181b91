/*
 * Renders the publish page around a real PublishPostController with stubbed dependencies, so a tap
 * or paste runs through the page into the controller's state and back into the markup. Each test
 * calls show() for a fresh controller and container. The theme panel opens in appOverlay, which
 * the tests share, so it is emptied after each one. Assertions read roles, labels, colours and
 * toasts; the controller is touched directly only to set up state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { captureLogs } from '@/test/serviceTesting';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { PublishPostController } from '@/features/community/PublishPostController';
import { PublishPostFeedPage } from './PublishPostFeedPage';

/**
 * Ids are distinct but the first and third names are equal, which lets a test tell a match by name
 * from a match by id.
 */
const THEMES = [
  new IpThemeModel({ id: '101', name: '星河战姬' }),
  new IpThemeModel({ id: '102', name: '喵喵屋' }),
  new IpThemeModel({ id: '103', name: '星河战姬' }),
];

/**
 * Builds the controller, registers it under its class, which is the key the page looks it up by,
 * and mounts the page beside the overlay host.
 */
async function show() {
  captureLogs();
  const toast = vi.fn();
  const controller = new PublishPostController({
    joinedIpThemes: () => Promise.resolve(THEMES),
    uploader: { isUploading: false, uploadAssetEntityList: () => Promise.resolve([]) },
    // No test gets as far as an upload or this call: the one that taps publish stops at the
    // missing picture.
    createPost: () => Promise.resolve(null),
    currentUserId: () => '200001',
    ensureLoggedIn: () => true,
    requestPhotos: () => Promise.resolve(true),
    // Returns the earlier selection plus one asset, because the controller replaces its whole list
    // with the result.
    pickImages: (selected) => Promise.resolve([...selected, fakeGalleryAsset('a.jpg')]),
    deviceIpAddress: () => Promise.resolve(''),
    events: { post: vi.fn() },
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast,
    backToHome: vi.fn(),
    blurActiveInput: vi.fn(),
  });
  // Awaited before rendering so the panel has its three themes from the start; a filled list also
  // makes later loads return early.
  await controller.loadJoinedIpThemesIfNeeded();
  const container = new Container();
  container.put(PublishPostController, controller);
  render(
    <ContainerProvider container={container}>
      <PublishPostFeedPage />
      <OverlayView host={appOverlay} />
    </ContainerProvider>,
  );
  return { controller, toast };
}

afterEach(() => {
  // The selected-names test ends with its panel still open, which would otherwise show up in the
  // next test.
  act(() => appOverlay.closeAll());
});

describe('publish post page', () => {
  it('keeps the button pale and inert until a theme is chosen in the panel', async () => {
    const user = userEvent.setup();
    await show();
    const publish = screen.getByRole('button', { name: '发布' });
    const chip = screen.getByRole('button', { name: /选择IP/ });
    expect(chip.style.color).toBe('rgb(154, 147, 169)');
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await user.click(screen.getByRole('textbox', { name: '正文' }));
    await user.paste('开箱');
    // A picture and text are present by now, so the missing theme alone keeps canPost false.
    expect(publish).toBeDisabled();

    await user.click(chip);
    const panel = await screen.findByRole('dialog', { name: '发布到' });
    expect(within(panel).getAllByRole('listitem')).toHaveLength(3);
    // Two buttons carry this name, so a single-element query would throw.
    await user.click(within(panel).getAllByRole('button', { name: '星河战姬' })[0]!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发布到' })).toBeNull());
    const chosen = screen.getByRole('button', { name: '发布到 星河战姬' });
    expect(chosen.style.color).toBe('rgb(125, 102, 255)');
    expect(publish).toBeEnabled();
  });

  it('with a theme and only a title enables the button, which then asks for a picture', async () => {
    const user = userEvent.setup();
    const { controller, toast } = await show();
    // The state changes outside a user event, so act flushes the re-render before the queries.
    act(() => controller.selectIp(THEMES[1]!));
    await user.click(screen.getByRole('textbox', { name: '标题' }));
    await user.paste('新帖');
    const publish = screen.getByRole('button', { name: '发布' });
    expect(publish).toBeEnabled();
    await user.click(publish);
    // canPost accepts a title alone, while post() checks for pictures first and toasts that
    // failure.
    expect(toast).toHaveBeenCalledWith('主图片不能为空');
  });

  it('draws every theme with the chosen name as selected', async () => {
    const user = userEvent.setup();
    const { controller } = await show();
    act(() => controller.selectIp(THEMES[2]!));
    await user.click(screen.getByRole('button', { name: '发布到 星河战姬' }));
    const panel = await screen.findByRole('dialog', { name: '发布到' });
    const pressed = within(panel)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-pressed'));
    // Theme 103 was selected, yet 101 is pressed too because the names match.
    expect(pressed).toEqual(['true', 'false', 'true']);
  });

  it('counts title and content and flips the visibility back and forth', async () => {
    const user = userEvent.setup();
    await show();
    await user.click(screen.getByRole('textbox', { name: '标题' }));
    await user.paste('三个字');
    await user.click(screen.getByRole('textbox', { name: '正文' }));
    await user.paste('五个字正文');
    expect(screen.getByText('3/30')).toBeVisible();
    expect(screen.getByText('5/2000')).toBeVisible();

    // The element is kept because its accessible name comes from its text, so this query would no
    // longer find it after the first tap.
    const visibility = screen.getByRole('button', { name: '公开可见' });
    await user.click(visibility);
    expect(visibility).toHaveTextContent('仅自己可见');
    expect(visibility.innerHTML).toContain('ic_lock.svg');
    await user.click(visibility);
    expect(visibility).toHaveTextContent('公开可见');
    expect(visibility.innerHTML).toContain('ic_unlock.svg');
  });

  it('offers no add tile with nine pictures', async () => {
    const { controller } = await show();
    act(() => {
      // Nine letters give nine assets, exactly POST_MAX_IMAGES.
      controller.selectedImages = [...'abcdefghi'].map(fakeGalleryAsset);
    });
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(9);
  });
});
