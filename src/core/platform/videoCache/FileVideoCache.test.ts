/*
 * Checks that FileVideoCache keeps a video as a digest-named file plus a ".done" marker, and plays
 * the file only when the marker exists. The file system is in memory and fetchBytes is a counted
 * mock, so the tests can tell a kept copy from a new download.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@/test/fakes/MemoryFileSystem';
import { FileVideoCache } from './FileVideoCache';

const A = 'https://video.lumora.test/feed/a.mp4';

function setUp() {
  const fs = new MemoryFileSystem();
  const fetchBytes = vi.fn(() => Promise.resolve(new Uint8Array([0, 0, 0, 0x18])));
  const videos = new FileVideoCache({
    fs,
    fileSource: (path) => `https://localhost/_capacitor_file_${path}`,
    fetchBytes,
  });
  return { fs, fetchBytes, videos };
}

describe('FileVideoCache', () => {
  it('plays a new video from the network while keeping it, then from the kept file', async () => {
    const { fs, fetchBytes, videos } = setUp();
    await expect(videos.open(A)).resolves.toMatchObject({ src: A });
    // The open above started this download without waiting for it; keep joins it, which is why a
    // single fetch is counted below.
    await videos.keep(A);

    const files = fs.filesUnder('/tmp/video_cache/');
    // The video and its marker.
    expect(files).toHaveLength(2);
    const video = files.find((path) => path.endsWith('.video'))!;
    // A SHA-256 digest has 32 bytes, written as 64 hex digits.
    expect(video).toMatch(/^\/tmp\/video_cache\/[0-9a-f]{64}\.video$/);
    await expect(videos.open(A)).resolves.toMatchObject({
      src: `https://localhost/_capacitor_file_${video}`,
    });
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });

  it('names files by digest, so an address cannot lead outside the cache folder', async () => {
    const { fs, videos } = setUp();
    await videos.keep('https://video.lumora.test/../../documents/secret.mp4');
    // Two files in total and two in the folder mean nothing was written elsewhere.
    expect(fs.files.size).toBe(2);
    expect(fs.filesUnder('/tmp/video_cache/')).toHaveLength(2);
  });

  it('does not count a file whose writing failed as kept', async () => {
    const { fs, fetchBytes, videos } = setUp();
    fs.failWrites('/tmp/video_cache/');
    await videos.keep(A);
    // The failed write left no marker, so this open plays from the network and starts a second
    // download, which the next keep waits for.
    await expect(videos.open(A)).resolves.toMatchObject({ src: A });
    await videos.keep(A);
    expect(fetchBytes).toHaveBeenCalledTimes(2);
  });
});
