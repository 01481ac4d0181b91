/*
 * Checks which media type an address gets from its extension, with capitals, queries, fragments
 * and relative paths among the rows, and that a warning is logged only for a non-empty address
 * that matches nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { getMediaType, MediaType } from './mediaType';

afterEach(() => vi.restoreAllMocks());

describe('getMediaType', () => {
  it.each([
    ['https://cdn.lumora.test/theme/bg.MP4', MediaType.video, false],
    ['https://cdn.lumora.test/theme/bg.mp4?x', MediaType.video, false],
    ['https://cdn.lumora.test/theme/bg.webm#t=2', MediaType.video, false],
    ['/uploads/theme/star.svga', MediaType.svga, false],
    ['https://lumora-oss.test/theme/bg.png', MediaType.image, false],
    ['theme/bg.jpeg?v=3', MediaType.image, false],
    ['https://cdn.lumora.test/theme/bg', MediaType.unknown, true],
    ['', MediaType.unknown, false],
  ])('%s → %s', (url, expected, warns) => {
    // Spied before the call so that silence can be checked too: '' returns unknown early, before
    // the warning is reached.
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    expect(getMediaType(url)).toBe(expected);
    if (warns) expect(warning).toHaveBeenCalledWith(`无法识别媒体类型: ${url}`, expect.anything());
    else expect(warning).not.toHaveBeenCalled();
  });
});
