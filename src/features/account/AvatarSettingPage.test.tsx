/*
 * Walks the avatar page through its whole path with a real controller and faked collaborators:
 * choose from the gallery, see the preview, save, close. Permission is granted and the upload
 * succeeds at once, so the refusal and failure branches are not exercised.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { ImageModel } from '@/data/models/ImageModel';
import { AvatarSettingController } from '@/features/account/AvatarSettingController';
import { renderWithController } from '@/test/renderWithController';
import { AvatarSettingPage } from './AvatarSettingPage';

describe('AvatarSettingPage', () => {
  it('keeps "保存" disabled until a picture is chosen, then shows it round and saves it', async () => {
    const uploadAvatarAsset = vi.fn(() => Promise.resolve(new ImageModel({ id: '700001' })));
    const close = vi.fn();
    const controller = new AvatarSettingController({
      settings: {
        pickOneImage: () => Promise.resolve(fakeGalleryAsset('a.jpg')),
        // Needed to satisfy the deps; this test does not tap the camera button.
        takePhoto: () => Promise.resolve(undefined),
        uploadAvatarAsset,
      },
      permissions: () => ({ requestPermission: () => Promise.resolve(true) }),
      toast: vi.fn(),
      close,
    });
    renderWithController(AvatarSettingPage, AvatarSettingController, controller);
    const user = userEvent.setup();

    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
    // The labelled role belongs to the wrapper, and the picture inside has an empty `alt`, so it
    // has to be reached by selector.
    expect(screen.getByRole('img', { name: '头像预览' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://example.test/a.jpg',
    );
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The controller closes after the upload resolves, so waiting for `close` covers the upload
    // too.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(uploadAvatarAsset).toHaveBeenCalledTimes(1);
  });
});
