/*
 * Checks the upload demo controller against fake dependencies: picking, the limits on a new pick,
 * removal, and the outcome of uploads. make builds a fresh controller with its mocks for each
 * scenario, so no selection or call record carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { ValidationException } from '@/core/errors/ValidationException';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { ImageModel } from '@/data/models/ImageModel';
import { FileUploadDemoController } from './FileUploadDemoController';

/**
 * The double cast is needed because just two members are supplied. The fakes never read the file,
 * so undefined is enough.
 */
const asset = (title: string): GalleryAsset =>
  ({ title, file: () => Promise.resolve(undefined) }) as unknown as GalleryAsset;

/**
 * The defaults give one picked image and a granted permission. The list upload fake drops the
 * first asset to imitate an unreadable image: three assets yield two results, with ids '0' and
 * '1'.
 */
function make(picked: GalleryAsset[] | undefined = [asset('a')], granted = true) {
  const uploads = {
    uploadAssetEntity: vi.fn(() => Promise.resolve(new ImageModel({ id: '1', url: 'u1' }))),
    uploadAssetEntityList: vi.fn((list: readonly GalleryAsset[]) =>
      Promise.resolve(list.slice(1).map((_, i) => new ImageModel({ id: String(i), url: `u${i}` }))),
    ),
  };
  const deps = {
    uploads,
    requestPhotos: vi.fn(() => Promise.resolve(granted)),
    pick: vi.fn(() => Promise.resolve(picked)),
    toast: vi.fn(),
  };
  return { controller: new FileUploadDemoController(deps), deps, uploads };
}

// Silences the logger; the restore after each test brings the real methods back.
beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('FileUploadDemoController', () => {
  it('enables the upload that fits the number of picked images', async () => {
    const { controller } = make([asset('a'), asset('b'), asset('c')]);
    expect(controller.imageCountText).toBe('0/9');
    await controller.pickMultipleImages();
    expect([controller.isSingleImage, controller.isMultipleImages, controller.imageCountText]).toEqual([
      false,
      true,
      '3/9',
    ]);
    // With three images the valid indexes are 0 to 2, so -1 and 3 change nothing. The two removals
    // at 0 then leave one image.
    controller.removeImage(-1);
    controller.removeImage(3);
    controller.removeImage(0);
    controller.removeImage(0);
    expect([controller.isSingleImage, controller.isMultipleImages]).toEqual([true, false]);
  });

  it('refuses a new pick while images are selected, and picks nothing without the permission', async () => {
    const { controller, deps } = make();
    await controller.pickSingleImage();
    await controller.pickSingleImage();
    expect(deps.toast).toHaveBeenLastCalledWith('请先清空已选择的图片');
    // A second controller starts with an empty selection, so the refusal comes from the permission
    // and not from the earlier pick.
    const refused = make([asset('a')], false);
    await refused.controller.pickSingleImage();
    expect(refused.deps.pick).not.toHaveBeenCalled();
    expect(refused.controller.selectedImages).toEqual([]);
  });

  it('reports how many of several images went up, fewer when one could not be read', async () => {
    const { controller, deps } = make([asset('a'), asset('b'), asset('c')]);
    await controller.pickMultipleImages();
    await controller.uploadMultipleImages();
    expect(controller.multiResults).toHaveLength(2);
    expect(deps.toast).toHaveBeenLastCalledWith('多张图片上传完成，成功上传2张图片');
    expect(controller.isUploading).toBe(false);
  });

  it('shows a failure in the error box, keeping the earlier result', async () => {
    const { controller, uploads } = make();
    await controller.pickSingleImage();
    await controller.uploadSingleImage();
    // Fails just the next call. The first upload has already stored the result with id '1', which
    // must survive.
    uploads.uploadAssetEntity.mockRejectedValueOnce(new ValidationException('无法获取图片数据'));
    await controller.uploadSingleImage();
    // Anchored at the start, since the prefix and the exception's name come first.
    expect(controller.errorMessage).toMatch(/^单张图片上传失败: ValidationException: 无法获取图片数据/);
    expect(controller.singleResult?.id).toBe('1');
    expect(controller.isUploading).toBe(false);
  });
});
