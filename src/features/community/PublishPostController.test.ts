/*
 * Exercises the publish controller with every dependency faked, from the form checks through
 * upload and creation to the cleanup afterwards. make() builds a controller whose fakes all answer
 * with success, filled() gives it a form that passes the checks, and each test then spoils or
 * overrides the one thing it is about. Outcomes are read from toasts, from the body given to
 * createPost and from the controller's own fields. The focus tests run on a fake clock, which is
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { PostPublishedEvent } from '@/core/services/events/PostPublishedEvent';
import { ImageModel } from '@/data/models/ImageModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import type { JsonMap } from '@/data/models/jsonRead';
import { TagModel } from '@/data/models/TagModel';
import { PublishPostController, type PublishPostControllerDeps } from './PublishPostController';

/**
 * The id must be non-empty to count as a chosen theme; it reappears as themeId in the body and
 * ipThemeId in the event.
 */
const THEME = new IpThemeModel({ id: '101', name: '星河战姬' });
/**
 * One fake per name, which can be read back as its title. Spreading a string gives one picture per
 * letter, so assets(...'abc') makes three.
 */
const assets = (...names: string[]) => names.map(fakeGalleryAsset);
const record = (id: string, code = 'c1') => new ImageModel({ id, code });

/** Uploads answer one record per asset, all under one code, unless a test says otherwise. */
function make(deps: Partial<PublishPostControllerDeps> = {}) {
  // Record ids carry the picture's position: the first is 900, the second 901, the third 902.
  // Tests use this to tell which records survived a removal.
  const uploader = {
    isUploading: false,
    uploadAssetEntityList: vi.fn((list: readonly GalleryAsset[]) =>
      Promise.resolve(list.map((_, i) => record(`90${i}`))),
    ),
  };
  // createPost's fake declares both parameters so that tests can read the request id as well as
  // the body. The picker's default answer is the current selection plus one picture named p.
  const t = {
    uploader,
    createPost: vi.fn((_body: JsonMap, _requestId: string) => Promise.resolve(null)),
    toast: vi.fn(),
    post: vi.fn(),
    backToHome: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    requestPhotos: vi.fn(() => Promise.resolve(true)),
    pickImages: vi.fn((selected: readonly GalleryAsset[]) =>
      Promise.resolve<GalleryAsset[] | undefined>([...selected, ...assets('p')]),
    ),
    joinedIpThemes: vi.fn(() => Promise.resolve([THEME])),
    blurActiveInput: vi.fn(),
  };
  // deps is spread last so a test can replace any dependency. The fakes returned by make() stay
  // the defaults, so after an override the returned one of that name is not what the controller
  // calls.
  const controller = new PublishPostController({
    joinedIpThemes: t.joinedIpThemes,
    uploader,
    createPost: t.createPost,
    currentUserId: () => '200001',
    ensureLoggedIn: () => true,
    requestPhotos: t.requestPhotos,
    pickImages: t.pickImages,
    deviceIpAddress: () => Promise.resolve(''),
    events: { post: t.post },
    showLoading: t.showLoading,
    dismissLoading: t.dismissLoading,
    toast: t.toast,
    backToHome: t.backToHome,
    blurActiveInput: t.blurActiveInput,
    ...deps,
  });
  return { controller, ...t };
}

/** A form that passes every check. */
function filled(c: PublishPostController, images = assets('a', 'b')) {
  c.selectedImages = images;
  c.onContentChanged('正文');
  // Choosing a theme clears the tags, so a test that needs tags has to set them after calling
  // filled().
  c.selectIp(THEME);
}

// Without this, the fake clock of a focus test would carry over into whatever runs next.
afterEach(() => vi.useRealTimers());

describe('PublishPostController checks', () => {
  // Each row breaks one part of a form that is otherwise complete, so the message can come only
  // from that part.
  it.each<[string, (c: PublishPostController, u: { isUploading: boolean }) => void, string]>([
    ['no picture, even with nothing else either', (c) => (c.selectedImages = []), '主图片不能为空'],
    [
      'no content (a title does not stand in)',
      (c) => {
        c.onContentChanged('');
        c.onTitleChanged('标题');
      },
      '帖子内容不能为空',
    ],
    ['no theme', (c) => c.selectIp(new IpThemeModel()), '请先选择IP才能发布动态'],
    ['an upload still running', (_c, u) => (u.isUploading = true), '图片正在上传中，请稍后发布'],
  ])('refuses %s with its message and sends nothing', async (_name, spoil, message) => {
    const { controller, uploader, toast, createPost, showLoading } = make();
    filled(controller);
    // The controller holds this same uploader object, so a row can set isUploading after
    // construction and post() still sees it.
    spoil(controller, uploader);
    await controller.post();
    // Exactly one toast, and the loading overlay never opens: a refusal comes before any work
    // begins.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(createPost).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });

  // Each round supplies what the previous message asked for, so the three toasts reveal the order
  // of the checks. The first post() lacks everything and still reports just the picture.
  it('checks pictures first, content second, theme third', async () => {
    const { controller, toast } = make();
    await controller.post();
    controller.selectedImages = assets('a');
    await controller.post();
    controller.onContentChanged('x');
    await controller.post();
    expect(toast.mock.calls.flat()).toEqual(['主图片不能为空', '帖子内容不能为空', '请先选择IP才能发布动态']);
  });

  // The form is complete, so only the login guard can stop it. No toast is expected because the
  // guard deals with the guest itself.
  it('does nothing for a guest, whom the guard has sent to log in', async () => {
    const { controller, toast, createPost } = make({ ensureLoggedIn: () => false });
    filled(controller);
    await controller.post();
    expect(toast).not.toHaveBeenCalled();
    expect(createPost).not.toHaveBeenCalled();
  });

  // The button's rule is looser than the checks in post(): a theme plus a title enables it,
  // although posting would then be refused for the missing picture. A theme is required in each
  // enabled case.
  it.each<[string, (c: PublishPostController) => void, boolean]>([
    [
      'a theme and a title only',
      (c) => {
        c.selectIp(THEME);
        c.onTitleChanged('t');
      },
      true,
    ],
    [
      'a theme and a picture only',
      (c) => {
        c.selectIp(THEME);
        c.selectedImages = assets('a');
      },
      true,
    ],
    ['a theme alone', (c) => c.selectIp(THEME), false],
    [
      'everything but a theme',
      (c) => {
        c.onTitleChanged('t');
        c.onContentChanged('x');
        c.selectedImages = assets('a');
      },
      false,
    ],
  ])('enables the button for %s: %s', (_name, arrange, expected) => {
    const { controller } = make();
    arrange(controller);
    expect(controller.canPost).toBe(expected);
  });
});

describe('PublishPostController request body', () => {
  it('sends exactly the form, in order, with the pictures of the upload', async () => {
    const { controller, createPost } = make({ deviceIpAddress: () => Promise.resolve('10.0.0.8') });
    filled(controller);
    controller.onTitleChanged('标题');
    // The tag with an empty id must be left out, so two tags here become one in the body.
    controller.selectedTags = [new TagModel({ id: 't1' }), new TagModel({ id: '' })];
    await controller.post();
    const body = createPost.mock.calls[0]![0];
    // Key order is compared separately, since toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'userId',
      'typ',
      'title',
      'imageId',
      'content',
      'imagesCode',
      'themeId',
      'groupId',
      'tags',
      'isOpen',
      'ipAddress',
    ]);
    // The upload returned records 900 and 901, both under c1: imageId is the first record's id,
    // and the shared code appears once.
    expect(body).toEqual({
      userId: '200001',
      typ: 1,
      title: '标题',
      imageId: '900',
      content: '正文',
      imagesCode: 'c1',
      themeId: '101',
      groupId: '',
      tags: [{ id: 't1' }],
      isOpen: 1,
      ipAddress: '10.0.0.8',
    });
  });

  // Codes are joined by commas in order of first appearance, without sorting: b, a, b becomes
  // "b,a", while a, a and an empty code become "a".
  it.each<[string, ImageModel[], string, string]>([
    ['codes once each, empty ones dropped', [record('1', 'a'), record('2', 'a'), record('3', '')], '1', 'a'],
    ['codes in returned order', [record('1', 'b'), record('2', 'a'), record('3', 'b')], '1', 'b,a'],
  ])("joins the upload's %s", async (_name, records, imageId, imagesCode) => {
    const { controller, createPost } = make();
    filled(controller, assets('a', 'b', 'c'));
    // Three records for three pictures count as a finished upload, so these are used as they are.
    // An imageId of 1 rather than 900 shows that no new upload replaced them.
    controller.uploadedImages = records;
    await controller.post();
    expect(createPost.mock.calls[0]![0]).toMatchObject({ imageId, imagesCode });
  });

  // The field is the inverse of the switch: private on sends 0, private off sends 1.
  it.each([
    [false, 1],
    [true, 0],
  ])('with only-me %s sends "isOpen" %s', async (only, isOpen) => {
    const { controller, createPost } = make();
    filled(controller);
    if (only) controller.togglePrivate();
    await controller.post();
    expect(createPost.mock.calls[0]![0].isOpen).toBe(isOpen);
  });
});

describe('PublishPostController publishing', () => {
  it('sends once when two taps land in the same task, and again once the first has failed', async () => {
    const { controller, createPost } = make();
    createPost.mockRejectedValueOnce(new Error('网络连接失败'));
    filled(controller);
    // Both calls start before either can finish, so the guard against double posting has to be set
    // before the first await. That Promise.all resolves also shows post() handles the failure
    // instead of rejecting.
    await Promise.all([controller.post(), controller.post()]);
    expect(createPost).toHaveBeenCalledOnce();
    await controller.post();
    expect(createPost).toHaveBeenCalledTimes(2);
    // The retry of the same form is the same submission.
    expect(createPost.mock.calls[1]![1]).toBe(createPost.mock.calls[0]![1]);
  });

  it('on success: toast, an empty form with the themes kept, the event, then the home tab', async () => {
    const { controller, toast, post, backToHome, dismissLoading, showLoading } = make();
    // Loaded first so there is a theme list that the reset could wrongly clear.
    await controller.loadJoinedIpThemesIfNeeded();
    filled(controller);
    controller.togglePrivate();
    controller.selectedTags = [new TagModel({ id: 't1' })];
    await controller.post();

    expect(showLoading).toHaveBeenCalledOnce();
    expect(dismissLoading).toHaveBeenCalledOnce();
    expect(toast.mock.calls).toEqual([['发布成功']]);
    const event = post.mock.calls[0]![0] as PostPublishedEvent;
    expect(event).toBeInstanceOf(PostPublishedEvent);
    // The event still carries the theme and tag although the form is empty afterwards, so its
    // values must be taken before the reset.
    expect([event.ipThemeId, event.categoryId, event.tagIds]).toEqual(['101', '', ['t1']]);
    expect(backToHome).toHaveBeenCalledWith(0);
    expect(controller).toMatchObject({
      title: '',
      content: '',
      isPrivate: false,
      selectedImages: [],
      uploadedImages: [],
      selectedTags: [],
    });
    expect(controller.selectedIpTheme.id).toBe('');
    expect(controller.joinedIpThemes).toEqual([THEME]);
  });

  // Two records for three pictures is a failed upload even though the uploader did not reject. The
  // partial result is discarded while the pictures stay selected, so a retry starts from all
  // three.
  it('stops on a short upload with the counts, creates nothing and shows no publish failure', async () => {
    const { controller, uploader, toast, createPost, dismissLoading } = make();
    uploader.uploadAssetEntityList.mockResolvedValueOnce([record('1'), record('2')]);
    filled(controller, assets('a', 'b', 'c'));
    await controller.post();
    expect(toast.mock.calls).toEqual([['图片上传失败: 图片上传不完整：期望3张，实际上传2张']]);
    expect(createPost).not.toHaveBeenCalled();
    expect(dismissLoading).toHaveBeenCalledOnce();
    expect(controller.uploadedImages).toEqual([]);
    expect(controller.selectedImages).toHaveLength(3);
  });

  it('keeps the form after a refused creation and reuses the uploaded records on the retry', async () => {
    const { controller, uploader, toast, createPost, backToHome } = make();
    createPost.mockRejectedValueOnce(new Error('服务异常'));
    filled(controller, assets('a', 'b', 'c'));
    await controller.post();
    expect(toast.mock.calls).toEqual([['发布失败，请稍后重试']]);
    expect(controller.content).toBe('正文');
    expect(backToHome).not.toHaveBeenCalled();

    // Removing picture 1 must remove record 901 with it. Two pictures then match records 900 and
    // 902, and the retry needs no second upload.
    controller.removeImage(1);
    expect(controller.uploadedImages.map((image) => image.id)).toEqual(['900', '902']);
    await controller.post();
    expect(uploader.uploadAssetEntityList).toHaveBeenCalledOnce();
    expect(createPost.mock.calls[1]![0]).toMatchObject({ imageId: '900' });
    expect(backToHome).toHaveBeenCalledWith(0);
  });

  // After picking there are four pictures but only three records, so the old upload no longer fits
  // and all four are sent, not just the new one.
  it('uploads every picture again once one was added after an upload', async () => {
    const { controller, uploader, createPost } = make();
    createPost.mockRejectedValueOnce(new Error('服务异常'));
    filled(controller, assets('a', 'b', 'c'));
    await controller.post();
    await controller.pickImages();
    expect(controller.selectedImages.map((a) => a.title)).toEqual(['a', 'b', 'c', 'p']);
    await controller.post();
    expect(uploader.uploadAssetEntityList).toHaveBeenCalledTimes(2);
    expect(uploader.uploadAssetEntityList.mock.calls[1]![0]).toHaveLength(4);
  });

  // The upload's message is the only toast; the general publish failure must not follow it.
  it('passes an upload failure on with its own message only', async () => {
    const { controller, uploader, toast } = make();
    uploader.uploadAssetEntityList.mockRejectedValueOnce(new Error('多文件上传失败'));
    filled(controller);
    await controller.post();
    expect(toast.mock.calls).toEqual([['图片上传失败: 多文件上传失败']]);
  });
});

describe('PublishPostController form', () => {
  // An overlong value is rejected whole, not cut. After 30 x's, 31 y's leave the x's in place,
  // whereas cutting would have left 30 y's.
  it.each<[string, 'onTitleChanged' | 'onContentChanged', 'title' | 'content', number]>([
    ['title', 'onTitleChanged', 'title', 30],
    ['content', 'onContentChanged', 'content', 2000],
  ])('keeps a %s at its limit and ignores one past it', (_name, change, field, limit) => {
    const { controller } = make();
    controller[change]('x'.repeat(limit));
    controller[change]('y'.repeat(limit + 1));
    expect(controller[field]).toBe('x'.repeat(limit));
  });

  it('with nine pictures refuses more without asking for the permission', async () => {
    const { controller, toast, requestPhotos } = make();
    controller.selectedImages = assets(...'abcdefghi');
    await controller.pickImages();
    expect(toast).toHaveBeenCalledWith('最多只能选择9张图片');
    expect(requestPhotos).not.toHaveBeenCalled();
  });

  it('picks only with the permission, keeps the selection on a cancel and caps it at nine', async () => {
    const { controller, requestPhotos, pickImages, toast } = make();
    requestPhotos.mockResolvedValueOnce(false);
    await controller.pickImages();
    expect(pickImages).not.toHaveBeenCalled();

    controller.selectedImages = assets('a');
    // Undefined means the picker was cancelled, which differs from an empty list: the selection
    // must stay as it was.
    pickImages.mockResolvedValueOnce(undefined);
    await controller.pickImages();
    expect(controller.selectedImages.map((a) => a.title)).toEqual(['a']);

    // The picker answers with the complete new selection, not just additions. Eleven come back,
    // nine are kept and the limit is announced.
    pickImages.mockResolvedValueOnce(assets(...'abcdefghijk'));
    await controller.pickImages();
    expect(controller.selectedImages).toHaveLength(9);
    expect(toast).toHaveBeenCalledWith('最多只能选择9张图片');
  });

  it('releases a picture that leaves the form: cut by the limit, removed, or left when the page closes', async () => {
    const { controller, pickImages } = make();
    // Each picture gets its own release spy, so the test can name exactly which ones were let go.
    const picked = [...'abcdefghijk'].map((name) => ({ ...fakeGalleryAsset(name), release: vi.fn() }));
    pickImages.mockResolvedValueOnce(picked);
    await controller.pickImages();
    // Lists titles in picking order, not in the order of release, which is why a comes before j
    // and k after the removal.
    const released = () => picked.filter((asset) => asset.release.mock.calls.length > 0).map((asset) => asset.title);
    expect(released()).toEqual(['j', 'k']);
    controller.removeImage(0);
    expect(released()).toEqual(['a', 'j', 'k']);
    controller.onClose();
    expect(released()).toEqual([...'abcdefghijk']);
  });

  it('shows a picker failure with its text', async () => {
    const { controller, toast, pickImages } = make();
    pickImages.mockRejectedValueOnce(new Error('相册不可用'));
    await controller.pickImages();
    expect(toast).toHaveBeenCalledWith('选择图片失败: 相册不可用');
  });

  // With two pictures, -1 and 2 lie just outside the range and 1.5 is no index. An unchecked
  // splice would take -1 as the last item and 1.5 as 1. The record list must stay untouched too.
  it.each([-1, 2, 1.5])('ignores removing index %s', (index) => {
    const { controller } = make();
    controller.selectedImages = assets('a', 'b');
    controller.uploadedImages = [record('1')];
    controller.removeImage(index);
    expect(controller.selectedImages).toHaveLength(2);
    expect(controller.uploadedImages).toHaveLength(1);
  });

  it('fetches the joined themes once, and an empty answer after a failure stays empty', async () => {
    const { controller, joinedIpThemes } = make();
    await controller.loadJoinedIpThemesIfNeeded();
    await controller.loadJoinedIpThemesIfNeeded();
    expect(joinedIpThemes).toHaveBeenCalledOnce();
    expect(joinedIpThemes).toHaveBeenCalledWith(3, 1);

    // The load resolves although the request rejects, so callers need no catch of their own.
    const failing = make({ joinedIpThemes: () => Promise.reject(new Error('offline')) });
    await failing.controller.loadJoinedIpThemesIfNeeded();
    expect(failing.controller.joinedIpThemes).toEqual([]);
  });

  it('choosing a theme clears group and tags', () => {
    const { controller } = make();
    controller.selectedTags = [new TagModel({ id: 't1' })];
    controller.selectIp(THEME);
    expect(controller.selectedTags).toEqual([]);
    expect(controller.hasGroupOrTags).toBe(false);
  });
});

describe('PublishPostController focus', () => {
  it('switches focus off only once both inputs have stayed unfocused for a moment', () => {
    // Must come before the controller schedules anything, so that its timers land on the fake
    // clock.
    vi.useFakeTimers();
    const { controller, blurActiveInput } = make();
    controller.enableFocus();
    controller.onFocusChanged('title', true);
    // Title to content: the blur comes first, the focus right after.
    controller.onFocusChanged('title', false);
    controller.onFocusChanged('content', true);
    // Twice the delay passes, yet focus stays on, because content gained focus after the title's
    // blur had started the check.
    vi.advanceTimersByTime(200);
    expect(controller.focusEnabled).toBe(true);

    controller.onFocusChanged('content', false);
    // The delay is exactly 100 ms: at 99 nothing has happened, and one more millisecond switches
    // focus off. The single blurActiveInput call shows that the earlier check never fired.
    vi.advanceTimersByTime(99);
    expect(controller.focusEnabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.focusEnabled).toBe(false);
    expect(blurActiveInput).toHaveBeenCalledOnce();
  });

  it('drops a pending check on close', () => {
    vi.useFakeTimers();
    const { controller } = make();
    controller.enableFocus();
    controller.onFocusChanged('title', false);
    // Closing cancels the waiting check; otherwise focusEnabled would turn false 100 ms into the
    // 200 advanced below.
    controller.onClose();
    vi.advanceTimersByTime(200);
    expect(controller.focusEnabled).toBe(true);
  });
});
