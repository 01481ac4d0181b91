/** Players are made for the page on screen and its two neighbours only. */
export function isPlayerMounted(pageIndex: number, currentIndex: number): boolean {
  return Math.abs(pageIndex - currentIndex) <= 1;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" under an hour, "hh:mm:ss" from one hour on; milliseconds in. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** "position / length" of the seek label at `progress` of the video. */
export function formatProgressLabel(durationMs: number, progress: number): string {
  if (durationMs <= 0) return '00:00 / 00:00';
  return `${formatDuration(durationMs * clamp01(progress))} / ${formatDuration(durationMs)}`;
}

/** The drawn part of the seek bar: the preview while one is held, else the position. */
export function seekBarProgress(previewFraction: number, positionMs: number, durationMs: number): number {
  if (previewFraction >= 0) return clamp01(previewFraction);
  if (durationMs <= 0) return 0;
  return Math.min(Math.max(Math.round(positionMs), 0), durationMs) / (durationMs + 0.0001);
}

/** The fraction under a pointer at `x` on a track inset by `inset` on each side of `width`. */
export function fractionAt(x: number, width: number, inset: number): number {
  const track = width - 2 * inset;
  if (track <= 0) return 0;
  return Math.min(Math.max(x - inset, 0), track) / track;
}
