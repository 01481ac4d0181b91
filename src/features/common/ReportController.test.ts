/*
 * Tests the report form's controller, first with stubs for its dependencies and then with the real
 * repository call against the mock backend. One helper builds the controller, runs its start-up
 * and returns the spies; a second wraps it and swaps in a sender that goes through the test
 * client. Targets pass through the route reader before they reach the controller, so the tables
 * check both together. The backend tests depend on the order of their submissions, because a
 * repeated report gets a different answer from the first.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { GoodsModel } from '@/data/models/GoodsModel';
import { ImageModel } from '@/data/models/ImageModel';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { UserModel } from '@/data/models/UserModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockReports } from '@/mock/common/commonFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { imagesCodeOf, ReportController, type ReportControllerDeps } from './ReportController';
import { readReportInput } from './reportInput';

/**
 * Has the id the token in overMock is issued for, and supplies the user fields expected in the
 * stored report.
 */
const me = new UserModel({ id: MOCK_REGISTERED_USER_ID, userType: 1, nickname: '收藏家', phone: '13800001234' });
/**
 * Only the id exists at run time; the cast hides that the other members are undefined.
 */
const asset = (id: string) => ({ id }) as unknown as GalleryAsset;

/**
 * Given deps are spread last and win over the defaults. The returned send is the default spy, so
 * it records nothing when a test passes a sender of its own.
 */
function make(deps: Partial<ReportControllerDeps> = {}) {
  const toast = vi.fn();
  const back = vi.fn();
  const showSuccess = vi.fn();
  const send = vi.fn(() => Promise.resolve(null));
  const controller = new ReportController({
    send,
    currentUser: () => me,
    requestPhotos: () => Promise.resolve(true),
    pickImages: () => Promise.resolve([asset('a')]),
    upload: () => Promise.resolve([]),
    toast,
    back,
    showSuccess,
    ...deps,
  });
  // Run here so that the target is already applied when a test gets the controller.
  controller.onInit();
  return { controller, toast, back, showSuccess, send };
}

describe('ReportController target', () => {
  // Each row gives the route arguments, the link parameters, then the expected id and kind. Id and
  // kind are resolved separately: in the last row the id comes from the link, while the kind falls
  // back to the map's 3.
  it.each<[string, unknown, Record<string, string> | undefined, string, number]>([
    ['a post report from a map', { reportedId: 5001, reportedType: 3 }, undefined, '5001', 3],
    ['"id" when "reportedId" is absent', { id: 'g1', reportedType: 1 }, undefined, 'g1', 1],
    ['a kind given as a text of digits', { reportedId: 'u1', reportedType: '2' }, undefined, 'u1', 2],
    ['an unparsable kind keeps 2', { reportedId: 'u1', reportedType: 'x' }, undefined, 'u1', 2],
    ['a user model among the map\'s values wins', { reportedId: 'p', reportedType: 3, who: new UserModel({ id: 'u9' }) }, undefined, 'u9', 2],
    ['a post model alone', new PostDetailModel({ id: '5002' }), undefined, '5002', 3],
    ['a goods model alone', new GoodsModel({ id: 'g2' }), undefined, 'g2', 1],
    ['link parameters win', { reportedId: '5001', reportedType: 3 }, { reportedId: 'u5', reportedType: '2' }, 'u5', 2],
    ['a link "id" with an unparsable kind', { reportedId: '5001', reportedType: 3 }, { id: 'p7', reportedType: 'x' }, 'p7', 3],
  ])('%s', (_name, args, query, id, kind) => {
    const { controller } = make({ input: readReportInput(args, query) });
    expect([controller.reportedId, controller.reportedType]).toEqual([id, kind]);
  });

  it('offers the reasons of the kind, and a change of kind clears the chosen reason', () => {
    const { controller } = make({ input: readReportInput({ reportedId: '1', reportedType: 3 }) });
    // The post list has no code 8, so codes must not be taken for positions.
    expect(controller.reportTypes.map((t) => t.code)).toEqual(['1', '2', '3', '4', '5', '6', '7', '9']);
    controller.selectReportType(controller.reportTypes[0]!);
    controller.setReportedType(2);
    expect(controller.selectedReportType).toBeUndefined();
    expect(controller.reportTypes[0]!.title).toBe('泄露个人隐私');
    // 7 is neither the post nor the user kind, so the goods list is offered; its ninth entry is
    // the catch-all reason.
    controller.setReportedType(7);
    expect(controller.reportTypes[8]!.title).toBe('其他');
  });
});

describe('ReportController validation', () => {
  // Each row gives the kind, whether a reason is chosen, the description, the expected canSubmit
  // and the expected toast. Ten spaces are long enough but blank, which shows that length alone
  // does not pass.
  it.each([
    ['a post report with a reason', 3, true, '', true, undefined],
    ['a post report without a reason', 3, false, '', false, '请选择举报类型'],
    ['9 characters', 2, true, '一二三四五六七八九', false, '请填写问题描述，至少10个字符'],
    ['10 characters', 2, true, '一二三四五六七八九十', true, undefined],
    ['10 spaces', 1, true, '          ', false, '请填写问题描述，至少10个字符'],
    ['no reason with a description', 1, false, '一二三四五六七八九十', false, '请选择举报类型'],
  ])('%s', async (_name, kind, reason, text, can, refusal) => {
    const { controller, toast, send } = make({ input: readReportInput({ reportedId: 'x', reportedType: kind }) });
    if (reason) controller.selectReportType(controller.reportTypes[1]!);
    controller.setDescription(text);
    expect(controller.canSubmit).toBe(can);
    // Called even where canSubmit is false, so the controller's own validation is tested and not
    // just the state of the button.
    await controller.submitReport();
    if (refusal === undefined) expect(send).toHaveBeenCalledTimes(1);
    else {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(send).not.toHaveBeenCalled();
    }
  });

  it('keeps to 500 characters and counts them', () => {
    const { controller } = make();
    controller.setDescription('a'.repeat(12));
    expect(controller.descriptionLengthText).toBe('12/500');
    controller.setDescription('b'.repeat(500));
    // 501 characters are refused whole: the text keeps its 500 letters b, where cutting would have
    // left c.
    controller.setDescription('c'.repeat(501));
    expect(controller.descriptionLengthText).toBe('500/500');
    expect(controller.descriptionText[0]).toBe('b');
  });

  it('refuses a 10th picture, replaces the pictures with the picker\'s answer and removes only valid indexes', async () => {
    const pickImages = vi.fn(() => Promise.resolve(Array.from({ length: 9 }, (_, i) => asset(String(i)))));
    const { controller, toast } = make({ pickImages });
    await controller.pickImages();
    expect(controller.selectedImages).toHaveLength(9);
    // With nine pictures held, this second call toasts before it reaches the picker, hence the
    // single picker call below.
    await controller.pickImages();
    expect(toast).toHaveBeenCalledWith('最多只能选择9张图片');
    expect(pickImages).toHaveBeenCalledTimes(1);
    controller.removeImage(9);
    // Without a range check, splicing at -1 would remove the last picture. Only the call with 0
    // takes effect, leaving 1 to 8.
    controller.removeImage(-1);
    controller.removeImage(0);
    expect(controller.selectedImages.map((a) => (a as unknown as { id: string }).id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });
});

// Blank codes are dropped and the first appearance sets the order, so '', b, b, a gives b,a and an
// empty list gives an empty text.
it.each([
  [['a', 'b'], 'a,b'],
  [['s', 's', 's'], 's'],
  [['', 'b', 'b', 'a'], 'b,a'],
  [[], ''],
])('imagesCodeOf %j is %j', (codes, joined) => {
  expect(imagesCodeOf(codes.map((code) => new ImageModel({ code })))).toBe(joined);
});

describe('ReportController against the mock backend', () => {
  // The token is stored before the client starts, so its requests are made as the registered user.
  // Tests may still override any other dependency.
  async function overMock(deps: Partial<ReportControllerDeps>) {
    const stored = { [StorageKeys.authToken]: issueMockToken(MOCK_REGISTERED_USER_ID).token };
    const { dio } = await startTestClient({ stored });
    const { common } = repositoriesOver(dio);
    return make({ send: (body) => common.clientUserReport(body), ...deps });
  }

  it('sends the user, the target, the reason label and the de-duplicated codes, then shows the success picture', async () => {
    // The repeated code must collapse, so s, s, t is expected as s,t in the stored report.
    const upload = vi.fn(() => Promise.resolve(['s', 's', 't'].map((code) => new ImageModel({ code }))));
    const { controller, showSuccess } = await overMock({ input: readReportInput({ reportedId: 'g1', reportedType: 1 }), upload });
    // The third goods reason; its title, not its code, is expected as the content below.
    controller.selectReportType(controller.reportTypes[2]!);
    // The spaces at both ends count while typing but must be gone from the stored details.
    controller.setDescription('  假货，和图片完全不一样  ');
    await controller.pickImages();
    await controller.submitReport();
    expect(mockReports.value[0]).toMatchObject({
      userId: me.id,
      nickname: '收藏家',
      phone: '13800001234',
      reportedId: 'g1',
      reportedType: 1,
      content: '假冒伪劣',
      details: '假货，和图片完全不一样',
      imagesCode: 's,t',
    });
    // toMatchObject ignores key order and extra keys, so the order of the first eight is checked
    // separately.
    expect(Object.keys(mockReports.value[0]!).slice(0, 8)).toEqual([
      'userId', 'nickname', 'phone', 'reportedId', 'reportedType', 'content', 'details', 'imagesCode',
    ]);
    expect(showSuccess).toHaveBeenCalledTimes(1);
    expect(controller.isSubmitting).toBe(false);
  });

  it('toasts the server\'s message and leaves on 601; on another refusal it stays and says so', async () => {
    const { controller, toast, back, showSuccess } = await overMock({ input: readReportInput({ reportedId: '5001', reportedType: 3 }) });
    controller.selectReportType(controller.reportTypes[0]!);
    await controller.submitReport();
    // The same target a second time: the first call is accepted and shows the success picture,
    // this one gets the 601 refusal and goes back.
    await controller.submitReport();
    expect(toast).toHaveBeenLastCalledWith('您已举报过该内容，请勿重复举报');
    expect(back).toHaveBeenCalledTimes(1);
    expect(showSuccess).toHaveBeenCalledTimes(1);

    // Replaces the answer with a business code other than 601, so the server's message is followed
    // by the general one and the page stays.
    mockServer.use(http.post(apiPath('lumora-play-system/client/user/report'), () => fail(500, '系统繁忙')));
    await controller.submitReport();
    expect(toast.mock.calls.slice(-2)).toEqual([['系统繁忙'], ['提交失败，请重试']]);
    // Still the one call from the 601 refusal above.
    expect(back).toHaveBeenCalledTimes(1);
    // The reason survives a failed attempt and the submitting flag is reset, so the user can try
    // again at once.
    expect(controller.canSubmit).toBe(true);
  });
});
