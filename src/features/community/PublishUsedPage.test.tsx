/*
 * Renders the page with a real controller whose photo permission and picker are stubbed, next to
 * the overlay view in which choice sheets appear. Each test drives the page as a user would and
 * reads the result by role and label, so the accessible names built in the page are part of what
 * is checked. The toast spy is handed back to show whether a submit got through.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { captureLogs } from '@/test/serviceTesting';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { PublishUsedController } from '@/features/community/PublishUsedController';
import { PublishUsedPage } from './PublishUsedPage';

function show() {
  captureLogs();
  const toast = vi.fn();
  const controller = new PublishUsedController({
    requestPhotos: () => Promise.resolve(true),
    // Returns the current selection plus one more picture, so a single tap on the add button
    // satisfies the image part of the form.
    pickImages: (selected) => Promise.resolve([...selected, fakeGalleryAsset('a.jpg')]),
    toast,
  });
  const container = new Container();
  container.put(PublishUsedController, controller);
  render(
    <ContainerProvider container={container}>
      <PublishUsedPage />
      <OverlayView host={appOverlay} />
    </ContainerProvider>,
  );
  return { toast };
}

afterEach(() => {
  // The overlay host is shared by the whole module and the second test ends with its sheet open,
  // so it is emptied here to keep that sheet out of the next test.
  act(() => appOverlay.closeAll());
});

describe('used-goods listing page', () => {
  it('shows the defaults and keeps "发布" disabled with everything but a price filled', async () => {
    const user = userEvent.setup();
    const { toast } = show();
    expect(screen.getByRole('heading', { name: '发布闲置' })).toBeVisible();
    expect(screen.getByRole('button', { name: '宝贝成色 9成新' })).toBeVisible();
    expect(screen.getByRole('button', { name: '发货方式 包邮' })).toBeVisible();
    // The anchored pattern proves that the row holds its label and nothing else while the price is
    // empty.
    expect(screen.getByRole('group', { name: /商品金额/ })).toHaveTextContent(/^商品金额$/);

    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await user.click(screen.getByLabelText('标题'));
    await user.paste('星河战姬吧唧');
    await user.click(screen.getByLabelText('描述'));
    await user.paste('全新未拆');
    // The pasted title has six characters, which gives 6 out of the limit of 50.
    expect(screen.getByText('6/50')).toBeVisible();
    const post = screen.getByRole('button', { name: '发布' });
    expect(post).toBeDisabled();
    // A submit that reached the controller would toast in either of its branches, so a silent spy
    // means the disabled button swallowed the click.
    await user.click(post);
    expect(toast).not.toHaveBeenCalled();
  });

  it('changes the condition row at once while its sheet stays open', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('button', { name: '宝贝成色 9成新' }));
    const sheet = await screen.findByRole('dialog', { name: '宝贝成色' });
    await user.click(within(sheet).getByRole('button', { name: '全新' }));
    expect(screen.getByRole('button', { name: '宝贝成色 全新' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: '全新' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('dialog', { name: '宝贝成色' })).toBeInTheDocument();
  });
});
