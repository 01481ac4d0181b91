/*
 * Exercises the photo strip through the roles and labels a user would meet. Most tests render it
 * with fixed assets and callback mocks; one wires it to a real `ImagePickerController` over a fake
 * picker, so that a change in the controller's list has to redraw the strip by itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeGalleryAsset, FakePhotoPicker } from '@/test/fakes/FakePhotoPicker';
import { AppToast } from '@/ui/AppToast';
import { ImagePickerController } from '@/features/afterSales/ImagePickerController';
import { ImagePickerWidget, type ImagePickerWidgetProps } from './ImagePickerWidget';

const COLORS = {
  addButtonColor: '#F8F5FF',
  borderColor: '#EEEEEE',
  addIconColor: '#9A93A9',
  deleteButtonColor: '#00000080',
};

/**
 * Renders an empty strip with the add tile on. `props` is spread last, so a test overrides just
 * what it is about.
 */
function strip(props: Partial<ImagePickerWidgetProps> = {}) {
  return render(
    <ImagePickerWidget
      images={[]}
      maxCount={9}
      spacing={8}
      borderRadius={8}
      showAddButton
      onRemove={() => undefined}
      {...COLORS}
      {...props}
    />,
  );
}

const assets = (count: number) => Array.from({ length: count }, (_, i) => fakeGalleryAsset(`p${i}.jpg`));
/**
 * The tiles' names in document order, taken from `alt`. A failed tile has no `alt` and would give
 * null.
 */
const tiles = () => screen.getAllByRole('img').map((img) => img.getAttribute('alt'));

// Puts the spied `AppToast.show` back, so the silent version does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ImagePickerWidget', () => {
  it('shows a picture from its small copy for the tile, never decoding the whole photo', async () => {
    let whole = 0;
    const asset = {
      ...fakeGalleryAsset('big.jpg'),
      // A getter counts the reads of the full picture. It must stay an accessor on this object:
      // spreading `asset` into another would read it once and raise the count.
      get previewUrl() {
        whole += 1;
        return 'blob:whole';
      },
      thumbnail: vi.fn(() => Promise.resolve('data:image/jpeg;base64,c21hbGw=')),
    };
    strip({ images: [asset], itemHeight: 80 });
    // Waits for the promised thumbnail. Until it arrives the tile is a busy placeholder without
    // the `img` role, so this query cannot match too early.
    expect(await screen.findByRole('img', { name: 'big.jpg' })).toHaveAttribute('src', 'data:image/jpeg;base64,c21hbGw=');
    expect(asset.thumbnail).toHaveBeenCalledOnce();
    expect(whole).toBe(0);
  });

  it('wired to the controller: a form picks, reaches 9 without the add tile, and removing one brings it back last', async () => {
    vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const picker = new FakePhotoPicker();
    const onImagesChanged = vi.fn();
    const controller = new ImagePickerController({ picker, onImagesChanged });
    // The list is passed once and never rerendered from here, so later changes on screen come from
    // the component observing it.
    strip({
      images: controller.selectedImages,
      onAddTap: () => void controller.pickImages(),
      onRemove: controller.removeImage,
    });
    const user = userEvent.setup();

    // The answer must be set before the tap, which starts the pick.
    picker.answer = assets(9);
    await user.click(screen.getByRole('button', { name: '添加图片' }));

    expect(await screen.findAllByRole('img')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();

    // Index 2 is the third photo, p2.jpg, so the names below skip from p1 to p3.
    await user.click(screen.getAllByRole('button', { name: '删除图片' })[2]!);

    expect(tiles()).toEqual(['p0.jpg', 'p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg', 'p7.jpg', 'p8.jpg']);
    const buttons = within(screen.getByTestId('image-picker-strip')).getAllByRole('button');
    expect(buttons.at(-1)).toHaveAccessibleName('添加图片');
    // One call for the pick of nine and one for the removal.
    expect(onImagesChanged).toHaveBeenCalledTimes(2);
  });

  it('hands the tapped tile index to onImageTap and onRemove', async () => {
    const onImageTap = vi.fn();
    const onRemove = vi.fn();
    strip({ images: assets(3), onImageTap, onRemove });
    const user = userEvent.setup();

    // The click lands on the picture and bubbles to the button around it, which reports index 1.
    await user.click(screen.getByRole('img', { name: 'p1.jpg' }));
    await user.click(screen.getAllByRole('button', { name: '删除图片' })[2]!);

    expect(onImageTap).toHaveBeenCalledWith(1);
    expect(onRemove).toHaveBeenCalledWith(2);
  });

  it('draws a grey box with an error icon for a picture that cannot be loaded', () => {
    strip({ images: assets(2) });

    fireEvent.error(screen.getByRole('img', { name: 'p0.jpg' }));

    // The error box keeps the `img` role and the photo's name, so the same query finds both states
    // and the tag name tells them apart. Its neighbour must be untouched, as each tile holds its
    // own failure state.
    expect(screen.getByRole('img', { name: 'p0.jpg' }).tagName).toBe('SPAN');
    expect(screen.getByRole('img', { name: 'p1.jpg' }).tagName).toBe('IMG');
  });

  it('without the add tile and photos it is empty but keeps its height', () => {
    strip({ showAddButton: false, itemHeight: 80 });

    const box = screen.getByTestId('image-picker-strip');
    expect(within(box).queryAllByRole('button')).toEqual([]);
    // The height is a CSS expression in design units, so the test compares the string and needs no
    // layout.
    expect(box.style.height).toBe('calc(80 * var(--dw))');
  });

  it('shows a given add button in place of the built-in tile', async () => {
    const onAddTap = vi.fn();
    strip({ addButton: <span>my add tile</span>, onAddTap });

    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    // The given node has no handler; the click bubbles to the wrapper that carries `onAddTap`.
    await userEvent.setup().click(screen.getByText('my add tile'));
    expect(onAddTap).toHaveBeenCalledOnce();
  });
});
