/*
 * Checks FileUploadService against an in-memory file system, a fake compressor and a fake upload
 * endpoint, with clock and random bytes fixed so that file names and codes can be written out in
 * full. Each test calls setup for its own set of fakes, stores files or builds gallery assets, and
 * compares what the endpoint recorded with what is left on the file system. Recurring themes are
 * that refused input sends nothing, that temporary and compressed copies disappear after success
 * and failure alike, and that the caller's own files stay.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/errors/NetworkException';
import { UnknownException } from '@/core/errors/UnknownException';
import { ValidationException } from '@/core/errors/ValidationException';
import { DioFailure } from '@/core/network/DioFailure';
import { FileSystemError } from '@/core/platform/filesystem/FileSystemPort';
import { MemoryFileSystem } from '@/test/fakes/MemoryFileSystem';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { FakeImageCompressor } from '@/test/fakes/FakeImageCompressor';
import type { DeviceFile, UploadPart } from './FileUploadPort';
import { ImageModel } from '@/data/models/ImageModel';
import { FileUploadService } from './FileUploadService';
import { captureLogs, messages } from '@/test/serviceTesting';
import { UploadIncompleteException } from './UploadIncompleteException';

const NOW = 1_717_228_800_000;
/**
 * The lengths matter as well as the contents: the tests expect a compressed result to be the first
 * half, 6 of these 12 bytes and 4 of the 8 in PNG.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8];
const PNG = [0x89, 0x50, 0x4e, 0x47, 9, 9, 9, 9];

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/** Plays the file service: records what each request carried and answers one record per file. */
class FakeCommonApi {
  readonly single: { path: string; bytes: number[]; fileCode: string; uploading: boolean }[] = [];
  readonly lists: { parts: { fileName: string; bytes: number[] }[]; fileCode: string }[] = [];
  /**
   * Each call takes one entry from the front and throws it before recording anything, so the
   * record lists hold successful requests. An undefined entry in listFailures lets one request
   * through, which makes it possible to fail the second one.
   */
  singleFailures: Error[] = [];
  listFailures: (Error | undefined)[] = [];
  isUploading: () => boolean = () => false;
  private nextId = 1;

  async uploadFile(file: DeviceFile, fileCode: string): Promise<ImageModel> {
    const failure = this.singleFailures.shift();
    if (failure) throw failure;
    // The file is read during the request, so a compressed copy has to exist until then; uploading
    // is sampled after the read, while the service is still waiting for the answer.
    this.single.push({
      path: file.path,
      bytes: await bytesOf(await file.read()),
      fileCode,
      uploading: this.isUploading(),
    });
    // The name is the last segment of the path, which lets a test tell from the returned record
    // whether the original or a copy was sent.
    return new ImageModel({
      id: String(this.nextId++),
      name: file.path.slice(file.path.lastIndexOf('/') + 1),
    });
  }

  async uploadFiles(parts: readonly UploadPart[], fileCode: string): Promise<ImageModel[]> {
    const failure = this.listFailures.shift();
    if (failure) throw failure;
    const seen = [];
    // Reading the parts one after another keeps them in the order they were sent.
    for (const part of parts) seen.push({ fileName: part.fileName, bytes: await bytesOf(part.data) });
    this.lists.push({ parts: seen, fileCode });
    return parts.map((part) => new ImageModel({ id: String(this.nextId++), name: part.fileName }));
  }
}

function setup(options: { sdkLevel?: number } = {}) {
  const fs = new MemoryFileSystem();
  const compressor = new FakeImageCompressor();
  const api = new FakeCommonApi();
  let random = 0;
  const service = new FileUploadService({
    uploads: api,
    fs,
    compressor,
    // Leaving sdkLevel out resolves to undefined, the case of a level that cannot be read.
    androidSdkLevel: () => Promise.resolve(options.sdkLevel),
    now: () => NOW,
    // Bytes count up from random. While it stays 0, 16 bytes are 0 to 15 and the file code is
    // 000102 and so on up to 0e0f, two digits a byte. The remainder keeps values within 0 to 255.
    randomBytes: (length) => Uint8Array.from({ length }, (_, i) => (random + i) % 256),
  });
  // The service needs the endpoint to be constructed, so the endpoint's view of the uploading flag
  // can be connected only afterwards.
  api.isUploading = () => service.isUploading;
  const nextCode = () => {
    random += 16;
  };
  return { service, fs, compressor, api, nextCode };
}

function axiosFailure(message: string, options: { cause?: unknown; status?: number; data?: unknown } = {}) {
  const config = {
    url: 'file/system/file/upload',
    baseURL: 'https://api.lumora.test/api/',
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  // Without a status the error has no response at all, as when a request gets no answer; with one,
  // the response also carries the body.
  const response =
    options.status === undefined
      ? undefined
      : { status: options.status, statusText: '', data: options.data, headers: {}, config };
  const error = new AxiosError(message, 'ERR_BAD_RESPONSE', config, undefined, response);
  if (options.cause !== undefined) error.cause = options.cause as Error;
  return error;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('FileUploadService file checks', () => {
  it.each([
    ['a missing file', undefined, '文件不存在'],
    ['an empty file', [], '文件大小为0'],
  ])('refuses %s before anything is sent', async (_name, content, message) => {
    const { service, fs, api } = setup();
    // An empty array is truthy, so the empty file is stored with size 0, while undefined leaves
    // the path missing.
    if (content) fs.put('/data/a.txt', content);
    // The promise is kept so that both expectations look at the same rejection from a single call.
    const failure = service.uploadFile('/data/a.txt');
    await expect(failure).rejects.toBeInstanceOf(ValidationException);
    await expect(failure).rejects.toThrow(message);
    expect(api.single).toEqual([]);
    expect(service.isUploading).toBe(false);
  });

  it('refuses an empty list and a list with one missing file, sending nothing', async () => {
    const { service, fs, api } = setup();
    fs.put('/data/a.jpg', JPEG);
    await expect(service.uploadFiles([], 'code')).rejects.toThrow('请选择至少一个文件');
    await expect(service.uploadFiles(['/data/a.jpg', '/data/gone.jpg'], 'code')).rejects.toThrow(
      '文件不存在',
    );
    expect(api.lists).toEqual([]);
  });

  it('makes file codes of 32 lowercase hexadecimal digits from 16 random bytes', () => {
    const { service } = setup();
    expect(service.generateFileCode()).toBe('000102030405060708090a0b0c0d0e0f');
  });
});

describe('FileUploadService.uploadFile', () => {
  it('sends a compressed copy beside an image and deletes the copy afterwards', async () => {
    const logs = captureLogs();
    const { service, fs, api, compressor } = setup();
    // The upper-case extension must still count as an image, and it stays in the copy's name even
    // though the compressor is asked for jpeg.
    fs.put('/data/photo.PNG', PNG);

    const record = await service.uploadFile('/data/photo.PNG');

    expect(record.id).toBe('1');
    expect(compressor.calls[0]!.options).toEqual({
      format: 'jpeg',
      quality: 85,
      minWidth: 1920,
      minHeight: 1920,
      maxAttempts: 5,
    });
    expect(api.single).toEqual([
      {
        path: '/data/photo_compressed.PNG',
        bytes: PNG.slice(0, 4),
        fileCode: '000102030405060708090a0b0c0d0e0f',
        uploading: true,
      },
    ]);
    expect([...fs.files.keys()]).toEqual(['/data/photo.PNG']);
    expect(service.isUploading).toBe(false);
    expect(messages(logs)).toContain('单文件上传成功: 1');
  });

  it('sends the file itself when compression gives nothing, and deletes nothing', async () => {
    const { service, fs, api, compressor } = setup();
    fs.put('/data/photo.jpg', JPEG);
    // With no compressed result the path sent is the caller's own file, so cleanup must not simply
    // delete whatever was sent.
    compressor.answer = () => undefined;
    await service.uploadFile('/data/photo.jpg');
    expect(api.single[0]!.path).toBe('/data/photo.jpg');
    expect(fs.files.has('/data/photo.jpg')).toBe(true);
  });

  // The second row stores JPEG bytes under a .txt name and still expects no compressor call: the
  // name decides here, not the content.
  it.each([
    ['compression off', '/data/photo.jpg', false],
    ['a file whose name is not an image', '/data/notes.txt', true],
  ])('sends the file unchanged with %s', async (_name, path, enableCompression) => {
    const { service, fs, api, compressor } = setup();
    fs.put(path, JPEG);
    await service.uploadFile(path, { enableCompression });
    expect(compressor.calls).toEqual([]);
    expect(api.single[0]).toMatchObject({ path, bytes: JPEG });
  });

  it('deletes the compressed copy also when the upload fails', async () => {
    const { service, fs, api } = setup();
    fs.put('/data/photo.jpg', JPEG);
    // A plain Error does not come from the network client, so it surfaces as UnknownException
    // instead of NetworkException.
    api.singleFailures.push(new Error('socket closed'));
    await expect(service.uploadFile('/data/photo.jpg')).rejects.toBeInstanceOf(UnknownException);
    expect([...fs.files.keys()]).toEqual(['/data/photo.jpg']);
    expect(service.isUploading).toBe(false);
  });

  it('turns a failure of the network client into a NetworkException with status, address and body', async () => {
    const logs = captureLogs();
    const { service, fs, api } = setup();
    fs.put('/data/a.txt', [1, 2, 3]);
    const cause = axiosFailure('Request failed with status code 413', {
      status: 413,
      data: { msg: 'too large' },
    });
    // The inner NetworkException is built with a message alone. Status, body and address sit on
    // the wrapped AxiosError, so the service has to look inside the DioFailure for them; the
    // expected address is the base address and the request path joined.
    api.singleFailures.push(new DioFailure(new NetworkException('服务器错误'), cause));

    const failure = await service.uploadFile('/data/a.txt').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({
      message: '文件上传失败',
      statusCode: 413,
      url: 'https://api.lumora.test/api/file/system/file/upload',
      details: { msg: 'too large' },
    });
    expect(messages(logs, 'error')[0]).toMatch(/^单文件上传失败: /);
  });

  // A refused file access can show up in four shapes: in the client's message, as an exception
  // name in that message, as a cause with osCode 13 below a DioFailure whose Axios message is
  // empty, or as a bare FileSystemError. The last row writes "Denied" with a capital, so matching
  // must not depend on case. Rows hold factories, so each error is built inside its test.
  it.each([
    [
      'a client error naming "Permission denied"',
      () => axiosFailure('OS Error: Permission denied, errno = 13'),
    ],
    [
      'a client error naming "PathAccessException"',
      () => axiosFailure('PathAccessException: Cannot open file'),
    ],
    [
      'a client error caused by a file-system error 13',
      () =>
        new DioFailure(
          new NetworkException('未知网络错误'),
          axiosFailure('', { cause: new FileSystemError('open failed', { path: '/p', osCode: 13 }) }),
        ),
    ],
    [
      'a refused read of the file',
      () => new FileSystemError('open failed', { path: '/p', osMessage: 'Permission Denied' }),
    ],
  ])('sends the bytes once more, uncompressed, after %s', async (_name, failure) => {
    const logs = captureLogs();
    const { service, fs, api, compressor } = setup();
    fs.put('/sdcard/DCIM/IMG_1.jpeg', JPEG);
    compressor.answer = () => undefined;
    // One queued failure hits the first attempt and leaves no record; the second attempt finds the
    // queue empty and succeeds. That is why a single recorded request still means two tries.
    api.singleFailures.push(failure());

    const record = await service.uploadFile('/sdcard/DCIM/IMG_1.jpeg');

    expect(record.id).toBe('1');
    expect(api.single).toHaveLength(1);
    // The second attempt goes through a temporary file named from the original base name, the
    // clock, an index and the original extension.
    expect(api.single[0]!.path).toBe(`/tmp/lumora_upload_1/IMG_1_${NOW}_0.jpeg`);
    expect(api.single[0]!.bytes).toEqual(JPEG);
    // The one compressor call belongs to the first attempt; the second sends the bytes as they
    // are.
    expect(compressor.calls).toHaveLength(1);
    expect(fs.filesUnder('/tmp/')).toEqual([]);
    expect(messages(logs, 'warning')).toContain('文件路径不可访问，回退为字节上传: /sdcard/DCIM/IMG_1.jpeg');
  });

  it('passes on other failures without a second try', async () => {
    const { service, fs, api } = setup();
    fs.put('/data/a.txt', [1]);
    api.singleFailures.push(
      new DioFailure(new NetworkException('网络连接失败'), axiosFailure('Network Error')),
    );
    await expect(service.uploadFile('/data/a.txt')).rejects.toBeInstanceOf(NetworkException);
    // A second try would have found no queued failure and left a record here, so the empty list
    // shows that there was none.
    expect(api.single).toEqual([]);
  });
});

describe('FileUploadService.uploadBytes', () => {
  it('uploads a 3-byte buffer uncompressed from a temporary file it then deletes', async () => {
    const { service, api, compressor, fs } = setup();
    // The extension and name match the next test, where 12 bytes do get compressed, so the
    // extension alone does not decide; these 3 bytes must arrive unchanged.
    await service.uploadBytes(Uint8Array.from([0xff, 0xd8, 0xff]), 'jpg', 'avatar');
    expect(compressor.calls).toEqual([]);
    expect(api.single[0]).toMatchObject({
      path: `/tmp/lumora_upload_1/avatar_${NOW}_0.jpg`,
      bytes: [0xff, 0xd8, 0xff],
    });
    expect(fs.filesUnder('/tmp/')).toEqual([]);
  });

  it('compresses image bytes first', async () => {
    const { service, api } = setup();
    await service.uploadBytes(Uint8Array.from(JPEG), 'jpg', 'avatar');
    expect(api.single[0]!.bytes).toEqual(JPEG.slice(0, 6));
  });

  it('deletes the temporary file also when the upload fails', async () => {
    const { service, api, fs } = setup();
    api.singleFailures.push(new Error('down'));
    await expect(service.uploadBytes(Uint8Array.from([1, 2]), 'bin', 'x')).rejects.toThrow('文件上传失败');
    expect(fs.filesUnder('/tmp/')).toEqual([]);
  });

  it("keeps a caller's name inside the temporary directory", async () => {
    const { service, api } = setup();
    // In the expected name one underscore stands for each slash and each pair of dots.
    // "../../etc/passwd" becomes four underscores, "etc", one more and "passwd"; the extension
    // "/../png" becomes three underscores and "png". With no separator left, the path cannot climb
    // out of the temporary directory.
    await service.uploadBytes(Uint8Array.from([1]), '/../png', '../../etc/passwd');
    const path = api.single[0]!.path;
    expect(path.startsWith('/tmp/lumora_upload_1/')).toBe(true);
    const name = path.slice('/tmp/lumora_upload_1/'.length);
    expect(name).not.toMatch(/[/\\]|\.\./);
    expect(name).toBe(`____etc_passwd_${NOW}_0.___png`);
  });
});

describe('FileUploadService lists', () => {
  it('sends every file in one request and deletes the compressed copies after success and failure', async () => {
    const { service, fs, api } = setup();
    fs.put('/data/a.jpg', JPEG);
    fs.put('/data/b.txt', [7]);

    const records = await service.uploadFiles(['/data/a.jpg', '/data/b.txt'], 'code-1');
    // The records show the mix within one request: the image went as its compressed copy, the text
    // file as itself.
    expect(records.map((r) => r.name)).toEqual(['a_compressed.jpg', 'b.txt']);
    expect(api.lists[0]!.fileCode).toBe('code-1');

    api.listFailures.push(new Error('down'));
    await expect(service.uploadFiles(['/data/a.jpg'], 'code-2')).rejects.toThrow('多文件上传失败');
    expect([...fs.files.keys()].sort()).toEqual(['/data/a.jpg', '/data/b.txt']);
    expect(service.isUploading).toBe(false);
  });

  it('writes byte arrays as numbered temporary files with default names, and deletes them', async () => {
    const { service, api, fs } = setup();
    // The extension and name lists are shorter than the byte list, so the second entry falls back
    // to "image" and "jpg". Both names carry the same clock value, and the index 0 or 1 keeps them
    // apart.
    await service.uploadBytesList([Uint8Array.from([1]), Uint8Array.from([2])], ['png'], 'code-1', ['first']);
    expect(api.lists[0]!.parts.map((p) => p.fileName)).toEqual([`first_${NOW}_0.png`, `image_${NOW}_1.jpg`]);
    expect(fs.filesUnder('/tmp/')).toEqual([]);
  });
});

function asset(fields: {
  title?: string;
  mimeType?: string;
  file?: string;
  originFile?: string;
  originBytes?: number[];
}): GalleryAsset {
  // A title or MIME type that was not given is left off the object entirely instead of being
  // present as undefined.
  return {
    ...(fields.title === undefined ? {} : { title: fields.title }),
    ...(fields.mimeType === undefined ? {} : { mimeType: fields.mimeType }),
    // A source that was not given resolves to undefined, which is how an asset says that it has
    // nothing to offer there.
    file: () => Promise.resolve(fields.file),
    originFile: () => Promise.resolve(fields.originFile),
    // The bytes follow a HEIC header, so they read as a picture the upload sends as it is.
    originBytes: () =>
      Promise.resolve(fields.originBytes && Uint8Array.from([...HEIC_HEADER, ...fields.originBytes])),
  };
}

/**
 * The constant stands below asset but is read when originBytes is called, inside a running test,
 * so it is initialized by then.
 */
const HEIC_HEADER = [0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0];

describe('FileUploadService gallery assets', () => {
  // The asset offers both an edited file and original bytes, so the path sent reveals which source
  // was tried first. The switch lies between levels 28 and 29, and an unknown level behaves like
  // 28. The bytes travel as a temporary file whose extension comes from the MIME type, image/heic
  // giving heic.
  it.each([
    ['below Android 10 the file comes first', 28, '/data/edited.txt'],
    ['from Android 10 the unedited bytes come first', 29, `/tmp/lumora_upload_1/IMG_9_${NOW}_0.heic`],
    ['where the level cannot be read the file comes first', undefined, '/data/edited.txt'],
  ])('%s', async (_name, sdkLevel, sentPath) => {
    const { service, fs, api } = setup({ sdkLevel });
    fs.put('/data/edited.txt', [5]);
    await service.uploadAssetEntity(
      asset({ title: 'IMG_9', mimeType: 'image/heic', file: '/data/edited.txt', originBytes: [6] }),
    );
    expect(api.single[0]!.path).toBe(sentPath);
  });

  it('skips files that do not exist and fails when no source is left', async () => {
    const { service, api } = setup({ sdkLevel: 28 });
    // Both paths are set but neither is stored in the file system, and there are no bytes, so each
    // source is passed over before the error.
    await expect(service.uploadAssetEntity(asset({ file: '/gone', originFile: '/gone2' }))).rejects.toThrow(
      '无法获取图片数据',
    );
    expect(api.single).toEqual([]);
  });

  it('sends only the byte request for a list of byte assets', async () => {
    const { service, api } = setup({ sdkLevel: 33 });
    await service.uploadAssetEntityList([
      asset({ originBytes: [1] }),
      asset({ title: 'b', mimeType: 'image/png', originBytes: [2] }),
    ]);
    // No asset resolved to a file, so the file request is left out instead of being sent empty.
    expect(api.lists).toHaveLength(1);
    expect(api.lists[0]!.parts.map((p) => p.fileName)).toEqual([`image_${NOW}_0.jpg`, `b_${NOW}_1.png`]);
  });

  it('sends files and bytes in two requests with one file code, files first', async () => {
    const { service, fs, api } = setup({ sdkLevel: 33 });
    fs.put('/data/a.txt', [1]);
    const records = await service.uploadAssetEntityList([
      asset({ originBytes: [9] }),
      asset({ originFile: '/data/a.txt' }),
    ]);
    expect(api.lists.map((l) => l.fileCode)).toEqual([
      '000102030405060708090a0b0c0d0e0f',
      '000102030405060708090a0b0c0d0e0f',
    ]);
    // The byte asset was first in the input, yet its record comes last: results follow the order
    // of the requests, so callers cannot match them to assets by position.
    expect(records.map((r) => r.name)).toEqual(['a.txt', `image_${NOW}_0.jpg`]);
  });

  it('still reports the stored files when the second request fails', async () => {
    const { service, fs, api } = setup({ sdkLevel: 33 });
    fs.put('/data/a.txt', [1]);
    // The undefined entry lets the file request pass and the error meets the byte request. The
    // files are stored by then, so the exception has to carry their records in uploaded or the
    // caller would lose them.
    api.listFailures.push(undefined, new Error('down'));

    const failure = await service
      .uploadAssetEntityList([asset({ originFile: '/data/a.txt' }), asset({ originBytes: [9] })])
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(UploadIncompleteException);
    expect((failure as UploadIncompleteException).message).toBe('多文件上传失败');
    expect((failure as UploadIncompleteException).uploaded.map((r) => r.name)).toEqual(['a.txt']);
  });

  it('refuses bytes that are not a picture, whatever the asset is named, and sends nothing', async () => {
    const { service, api } = setup({ sdkLevel: 33 });
    // originBytes is replaced after the spread because asset would put the picture header in front
    // of the bytes, and they would then pass as an image.
    const fake = { ...asset({ title: 'fake', mimeType: 'image/jpeg' }), originBytes: () => Promise.resolve(new TextEncoder().encode('not a picture')) };
    await expect(service.uploadAssetEntity(fake)).rejects.toThrow('仅支持JPG、PNG、GIF、WEBP、HEIC格式的图片');
    // The first asset is acceptable, yet one bad entry stops the whole list before any request.
    await expect(service.uploadAssetEntityList([asset({ originBytes: [1] }), fake])).rejects.toThrow('仅支持');
    expect([api.single, api.lists]).toEqual([[], []]);
  });

  it('refuses an empty list and a list of which nothing could be read', async () => {
    const { service } = setup();
    await expect(service.uploadAssetEntityList([])).rejects.toThrow('请选择至少一个文件');
    // A list with one asset passes the check for emptiness; it fails later, because that asset has
    // no file, no original file and no bytes.
    await expect(service.uploadAssetEntityList([asset({})])).rejects.toThrow('无法获取图片数据');
  });
});
