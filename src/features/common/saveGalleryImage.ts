/*
 * Saves one gallery picture to the device's photo album and tells the user how it went. The
 * exported function checks the index, opens the loading sign, asks for storage permission and then
 * takes one of two ways to a saved path: album assets are read as bytes and written here, other
 * sources go through the network saver in the deps. Both ways report failure as a missing path,
 * which the end of the function turns into the closing message.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GallerySaverPort } from '@/core/platform/gallery/GallerySaverPort';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { ImageSourceType, type GallerySource } from './imageGallerySource';

const TAG = 'ImageGalleryPage';

export interface GallerySaveDeps {
  requestPermission: (type: PermissionType, scenario: BusinessScenario) => Promise<boolean>;
  /** Shows its own toast when it fails, then answers no path. */
  saveNetworkImage: (url: string, fileName: string) => Promise<string | undefined>;
  album: GallerySaverPort;
  /** A local file's bytes, or undefined when it is not there. */
  readFile: (path: string) => Promise<Uint8Array | undefined>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
  now: () => number;
}

async function saveAsset(deps: GallerySaveDeps, source: GallerySource, index: number, fileName: string) {
  try {
    const asset = source.assets![index]!;
    // The original bytes are asked for first and the origin file is read only when there are none;
    // when both come up empty the answer is undefined and nothing is written.
    let bytes = await asset.originBytes();
    if (!bytes) {
      const file = await asset.originFile();
      bytes = file ? await deps.readFile(file) : undefined;
    }
    if (!bytes) return undefined;
    const result = await deps.album.saveImage(bytes, fileName);
    // A success without a file path answers the file name, so the caller's check for a missing
    // path does not read it as a failure.
    return result.isSuccess ? (result.filePath ?? fileName) : undefined;
  } catch (error) {
    Logger.error(`保存AssetEntity失败: ${valueText(error)}`, { tag: TAG });
    deps.toast('保存图片失败');
    return undefined;
  }
}

/** Saves the image on screen to the photo album, with one closing toast for every outcome. */
export async function saveGalleryImage(deps: GallerySaveDeps, source: GallerySource, index: number): Promise<void> {
  const count = source.images.length;
  if (index >= count) {
    Logger.warning(`图片索引超出范围: ${index} >= ${count}`, { tag: TAG });
    deps.toast('图片索引超出范围');
    return;
  }
  Logger.info(`开始保存图片: 索引=${index}, 类型=${source.type}`, { tag: TAG });
  deps.showLoading();
  let path: string | undefined;
  try {
    if (!(await deps.requestPermission(PermissionType.storage, BusinessScenario.saveImage))) {
      Logger.warning('存储权限被拒绝', { tag: TAG });
      // This branch returns before the shared dismissal below, so it has to close the loading sign
      // itself.
      deps.dismissLoading();
      deps.toast('需要存储权限才能保存图片');
      return;
    }
    Logger.info('权限检查通过，开始保存图片', { tag: TAG });
    const fileName = `goods_gallery_${deps.now()}.png`;
    path =
      source.type === ImageSourceType.assetEntity
        ? await saveAsset(deps, source, index, fileName)
        : await deps.saveNetworkImage(source.images[index]!, fileName);
  } catch (error) {
    Logger.error(`图片保存失败: ${valueText(error)}`, { tag: TAG });
  }
  deps.dismissLoading();
  if (!path) {
    Logger.error('图片保存失败: savedPath 为 null', { tag: TAG });
    deps.toast('图片保存失败');
    return;
  }
  Logger.info(`图片保存成功: ${path}`, { tag: TAG });
  deps.toast('图片已保存到相册');
}
