import type { CapturedFrame, PrimaryVideoEngine } from './VideoEngine';

/**
 * The video's current picture at its own pixel size, drawn on a canvas. A video from another site
 * without CORS taints the canvas: then the browser refuses and the caller logs it.
 */
export async function captureVideoFrame(engine: PrimaryVideoEngine): Promise<CapturedFrame | undefined> {
  const video = engine.view;
  if (!(video instanceof HTMLVideoElement) || video.videoWidth <= 0 || video.videoHeight <= 0)
    return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
  if (!blob) return undefined;
  const src = URL.createObjectURL(blob);
  return { src, dispose: () => URL.revokeObjectURL(src) };
}
