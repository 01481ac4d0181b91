import { isPictureBytes, PICTURE_SIGNATURE_BYTES } from '@/core/platform/imageCompression/imageSignature';
import { AppToast } from '@/ui/AppToast';

/** What the user is told when something chosen is not a picture. */
export const NOT_A_PICTURE = '仅支持JPG、PNG、GIF、WEBP、HEIC格式的图片';

/** Tells the user that some of what they chose was left out. */
export type RefusalNotice = (refused: number) => void;

export const toastRefusal: RefusalNotice = () => AppToast.show(NOT_A_PICTURE);

/**
 * The files whose bytes are a picture's; the name and the declared type are only the sender's
 * word. Anything left out is told to the user, never dropped silently.
 */
export async function pictureFiles(files: readonly File[], refused: RefusalNotice): Promise<File[]> {
  const checks = await Promise.all(
    files.map(async (file) => {
      try {
        return isPictureBytes(new Uint8Array(await file.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer()));
      } catch {
        return false;
      }
    }),
  );
  const pictures = files.filter((_file, i) => checks[i]);
  if (pictures.length < files.length) refused(files.length - pictures.length);
  return pictures;
}
