import { Logger } from '@/core/logger/Logger';

/** What a background media address is shown as. */
export const MediaType = {
  image: 'image',
  video: 'video',
  svga: 'svga',
  unknown: 'unknown',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

// Tested in this order; the first suffix that matches decides.
const SUFFIXES: readonly (readonly [MediaType, readonly string[]])[] = [
  [MediaType.video, ['.mp4', '.mov', '.avi', '.mkv', '.webm', '.m4v', '.3gp']],
  [MediaType.svga, ['.svga']],
  [MediaType.image, ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.svg']],
];

function bySuffix(text: string): MediaType | undefined {
  for (const [type, suffixes] of SUFFIXES) {
    if (suffixes.some((suffix) => text.endsWith(suffix))) return type;
  }
  return undefined;
}

// Relative upload paths parse against a dummy base, so their path is tested too.
function pathOf(url: string): string | undefined {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return undefined;
  }
}

/** The media type by the address's file extension, looked for in the whole text and then in its path alone. */
export function getMediaType(url: string): MediaType {
  if (!url) return MediaType.unknown;
  const found = bySuffix(url.toLowerCase()) ?? bySuffix(pathOf(url)?.toLowerCase() ?? '');
  if (found) return found;
  Logger.warning(`无法识别媒体类型: ${url}`, { tag: 'SmartMediaPlayer' });
  return MediaType.unknown;
}
