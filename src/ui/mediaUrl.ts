import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

/** Width the image host is asked for when a picture is full-width or its width is unknown. */
export const FULL_WIDTH_PIXELS = 750;
/** Width of the thumbnail that colour sampling reads. */
export const COLOR_SAMPLE_PIXELS = 50;

const RESIZE_QUERY = 'x-oss-process=image/resize,w_';
/** The image host's addresses carry this; only they understand the resize query. */
const IMAGE_HOST_MARK = 'oss';
// Any "name:" prefix; such a stored value is an address of its own kind, never an upload path.
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// Schemes are case-insensitive: "HTTPS://…" is a web address too.
function isWebAddress(stored: string): boolean {
  return /^https?:\/\//i.test(stored);
}

/** `javascript:`, `data:` and other schemes from the server are never loaded. */
function isForeignScheme(stored: string): boolean {
  return !isWebAddress(stored) && SCHEME.test(stored);
}

function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The address a stored media value is fetched from: a web address as it is, an upload path below
 * the API base + "/uploads". Empty, or a value with any other scheme, gives "".
 */
export function mediaUrl(stored: string | null | undefined): string {
  if (!stored || isForeignScheme(stored)) return '';
  if (isWebAddress(stored)) return stored;
  // A stored path without its leading slash would run into "uploads" ("/uploadsx.png").
  return `${EnvironmentConfig.apiBaseUrl}/uploads${stored.startsWith('/') ? '' : '/'}${stored}`;
}

/** Image-host pictures are asked for at twice their width (the integer part, doubled); 750 when unsized. */
export function networkImageUrl(stored: string | null | undefined, width?: number): string {
  const url = mediaUrl(stored);
  // Upload paths get no query, even when the API base itself holds "oss".
  if (!stored || !isWebAddress(stored) || !stored.includes(IMAGE_HOST_MARK)) return url;
  const pixels = width === undefined || !Number.isFinite(width) ? FULL_WIDTH_PIXELS : Math.trunc(width) * 2;
  return withQuery(url, `${RESIZE_QUERY}${pixels}`);
}

/** What the carousel warms the cache with: image-host pictures at full width. */
export function preloadImageUrl(stored: string | null | undefined): string {
  return networkImageUrl(stored, undefined);
}

/**
 * The small thumbnail colour sampling reads: image-host addresses (or those of the storage service,
 * named by its domain label) at 50 pixels; only a path beginning with "/" is an upload path here,
 * any other relative value is used as it is.
 */
export function colorSampleUrl(
  stored: string | null | undefined,
  domainLabel: string = import.meta.env.LUMORA_STORAGE_DOMAIN_LABEL ?? '',
): string {
  if (!stored || isForeignScheme(stored)) return '';
  if (!isWebAddress(stored)) return stored.startsWith('/') ? mediaUrl(stored) : stored;
  const onImageHost =
    stored.includes(IMAGE_HOST_MARK) || (domainLabel !== '' && stored.includes(domainLabel));
  return onImageHost ? withQuery(stored, `${RESIZE_QUERY}${COLOR_SAMPLE_PIXELS}`) : stored;
}
