/*
 * Plays the case where the backend stores a submission but its answer never arrives, and the user
 * presses the button again. Real controllers run over the app's HTTP client against the mock
 * backend, with device, router and payment parts stubbed. A test fills in its controller, calls
 * dropReplyAfterCommit just before the first submission, then submits again on the same
 * controller. The mock stores show what the backend kept, and the controller or its callbacks show
 * what the user sees. The same controller has to serve both attempts, because the retry must be
 * recognised as the earlier request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AddressModel } from '@/data/models/AddressModel';
import { ImageModel } from '@/data/models/ImageModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { addressesOf, MOCK_DEFAULT_ADDRESS_ID } from '@/mock/address/addressFixtures';
import { CANCEL_UNDER_REVIEW, mockCancelRequests } from '@/mock/auth/accountCancelHandlers';
import { issueMockToken, MOCK_REGISTERED_USER_ID, MOCK_SMS_CODE, mockUsers } from '@/mock/auth/authFixtures';
import { mockIpThemes } from '@/mock/ipTheme/ipThemeFixtures';
import { mockFeedback, mockReports } from '@/mock/common/commonFixtures';
import { ordersOf } from '@/mock/order/orderFixtures';
import { mockComments, mockPosts } from '@/mock/ugc/ugcFixtures';
import { PaymentResult } from '@/core/payment/PaymentResult';
import type { PaymentService } from '@/core/payment/PaymentService';
import { OrderSwitch } from '@/data/models/OrderSwitch';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { RoutePath } from '@/core/router/RoutePath';
import { recordRequests } from '@/test/recordRequests';
import { settingsDeps } from '@/test/settingsDeps';
import { UserModel } from '@/data/models/UserModel';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { dropReplyAfterCommit } from '@/test/dropReply';
import { AccountOffVerifyController } from './AccountOffVerifyController';
import { EditMobileController } from './EditMobileController';
import { FeedbackController, FeedbackState } from './FeedbackController';
import { AddressEditController } from '@/features/address/AddressEditController';
import { CommentController } from '@/features/community/CommentController';
import { readAddressEditInput } from '@/features/address/addressEditInput';
import { OrderCreationController } from '@/features/order/OrderCreationController';
import { PublishPostController } from '@/features/community/PublishPostController';
import { ReportController } from '@/features/common/ReportController';
import { readReportInput } from '@/features/common/reportInput';
import { SettingsController } from './SettingsController';
import { UserController } from './UserController';
import { UserApi } from '@/data/api/UserApi';
import { CommonApi } from '@/data/api/CommonApi';
import { CommonRepositoryImpl } from '@/data/repositories/CommonRepositoryImpl';

const USER = MOCK_REGISTERED_USER_ID;

// The client is started anew by each test, so it is reset here together with the spies, and a
// later test does not inherit either.
afterEach(() => {
  vi.restoreAllMocks();
  resetTestClient();
});

/** The app's HTTP client, logged in as the seeded member, over the mock backend. */
async function memberClient() {
  // The token has to be in storage when the client starts. Because it is issued for USER, the
  // tests can look up what was stored under that same id.
  const { token } = issueMockToken(USER);
  return startTestClient({ stored: { [StorageKeys.authToken]: token } });
}

describe('a create whose reply was lost, retried by the user', () => {
  it('makes one order, and the retry goes on to pay it', async () => {
    const { dio, toast } = await memberClient();
    // A cancelled payment is enough here: the test asks whether payment was started, not whether
    // it succeeded.
    const alipayPay = vi.fn(() => Promise.resolve(PaymentResult.cancelled));
    const payment = {
      isPaying: false,
      alipayPay,
      wechatPay: vi.fn(),
      cancelWechatPendingPayment: vi.fn(),
      isWaitingForWechat: () => false,
      onLatePayment: () => () => undefined,
    } as unknown as PaymentService;
    const controller = new OrderCreationController({
      orders: repositoriesOver(dio).order,
      payment,
      appState: new FakeAppState(),
      textConfig: () => Promise.resolve({ content: '' }),
      orderSwitch: () => Promise.resolve(new OrderSwitch(true)),
      defaultAddress: () => Promise.resolve(AddressModel.empty),
      currentPhone: () => '',
      router: { currentRoute: () => '', replace: vi.fn(), goTo: vi.fn(), back: vi.fn() },
      toast: vi.fn(),
      clipboard: new FakeClipboard(),
    });
    controller.order = new OrderModel({ goodsId: '4', skuId: '4-1' });
    controller.address = new AddressModel({ id: MOCK_DEFAULT_ADDRESS_ID });
    controller.payType = OrderPayType.alipay;
    // Compared as a difference, since the member may already have orders. With 3 before, both
    // submissions together must leave 4; a second create would leave 5.
    const before = ordersOf(USER).length;

    dropReplyAfterCommit('mall/client/order/create');
    await controller.submitOrder();
    // This toast is the one handed out by the test client, not the stub given to the controller,
    // so the network message comes from the HTTP layer.
    expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络连接');
    expect(alipayPay).not.toHaveBeenCalled();

    await controller.submitOrder();
    expect(ordersOf(USER)).toHaveLength(before + 1);
    const made = ordersOf(USER).at(-1);
    // The retry must take over the order stored by the first attempt. Its number is compared with
    // the last entry in the member's list, where the new order stands.
    expect(controller.order.orderNo).toBe(made?.orderNo);
    expect(alipayPay).toHaveBeenCalledTimes(1);
  });

  it('publishes one post', async () => {
    const { dio } = await memberClient();
    const ugc = repositoriesOver(dio).community;
    const themeId = String(mockIpThemes.value[0]?.id);
    const controller = new PublishPostController({
      joinedIpThemes: () => Promise.resolve([]),
      uploader: {
        isUploading: false,
        // Ids follow the position in the list, so one picture is always 90 with code c1. An upload
        // repeated by the retry would therefore leave the post's body unchanged.
        uploadAssetEntityList: (list) =>
          Promise.resolve(list.map((_, i) => new ImageModel({ id: `9${i}`, code: 'c1' }))),
      },
      createPost: (body, requestId) => ugc.createUgcContent(body, requestId),
      currentUserId: () => USER,
      ensureLoggedIn: () => true,
      requestPhotos: () => Promise.resolve(true),
      pickImages: () => Promise.resolve(undefined),
      deviceIpAddress: () => Promise.resolve(''),
      events: { post: vi.fn() },
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      toast: vi.fn(),
      backToHome: vi.fn(),
      blurActiveInput: vi.fn(),
    });
    controller.selectedImages = [fakeGalleryAsset('a')];
    controller.onContentChanged('一次就好的帖子');
    controller.selectIp(new IpThemeModel({ id: themeId, name: '主题' }));
    // A function rather than a value, so that each check reads the store as it is then. The text
    // is peculiar to this test and keeps other posts out of the count.
    const sameText = () => mockPosts.value.filter((post) => post.content === '一次就好的帖子');

    dropReplyAfterCommit('ugc/ugcContent/create');
    await controller.post();
    expect(sameText()).toHaveLength(1);
    // The post is already stored, but the controller knows only of a failure, so the text has to
    // stay in the form for the retry.
    expect(controller.content).toBe('一次就好的帖子');

    await controller.post();
    expect(sameText()).toHaveLength(1);
    // The retry was answered as a success: the form is done with.
    expect(controller.content).toBe('');
  });

  it.each([
    ['a comment', undefined],
    ['a reply', 'reply'],
  ] as const)('stores %s once, and the retry shows it once', async (_kind, asReply) => {
    const { dio } = await memberClient();
    const toast = vi.fn();
    const controller = new CommentController({
      ugc: repositoriesOver(dio).community,
      currentUser: () => new UserModel({ id: USER, nickname: '林小满' }),
      ensureLoggedIn: () => true,
      toast,
    });
    const post = mockPosts.value.find((p) => p.title === '立牌开箱')!;
    controller.initComments(post.userId, post.id);
    await controller.loadComments(true);
    // For a reply, a parent comment is submitted first, with its reply intact. It then stands at
    // the top of the list, where the next line picks it up. Its different text keeps it out of the
    // counts below.
    if (asReply) expect(await controller.submitComment('开箱了', undefined)).toBe(true);
    const root = asReply ? controller.comments[0] : undefined;
    const stored = () => mockComments.value.filter((c) => c.content === '好看！' && c.contentId === post.id);
    // The parent is looked up again by id, because the controller may have put a new object in the
    // list since root was taken. For a plain comment the top-level list is searched instead.
    const shown = () =>
      (root ? (controller.comments.find((c) => c.id === root.id)?.childrensList ?? []) : controller.comments).filter(
        (c) => c.content === '好看！',
      );

    dropReplyAfterCommit('ugc/ugcThreadedComment/create');
    expect(await controller.submitComment('好看！', undefined, undefined, root)).toBe(false);
    expect(stored()).toHaveLength(1);

    expect(await controller.submitComment('好看！', undefined, undefined, root)).toBe(true);
    expect(stored()).toHaveLength(1);
    expect(shown()).toHaveLength(1);
    // Equal ids show that the retry displays the comment the backend stored the first time, not a
    // local copy with an id of its own.
    expect(shown()[0]?.id).toBe(stored()[0]?.id);

    // A new submission of the same words is another comment.
    expect(await controller.submitComment('好看！', undefined, undefined, root)).toBe(true);
    // Success ends the earlier request, so the third submission counts as new: the store goes from
    // 1 to 2 although the words and the parent are the same.
    expect(stored()).toHaveLength(2);
  });

  it.each([
    ['the check of the code', 'auth/client/checkSmsByUpdatePhone'],
    ['the cancellation request', 'system/client/user/cancel/:userId'],
  ])('files one account cancellation when %s lost its reply, and goes on to the status page', async (_step, path) => {
    const { client } = await memberClient();
    const repository = new UserRepositoryImpl(new UserApi(client.dio, ''));
    const offAll = vi.fn();
    const settings = new SettingsController(
      settingsDeps({
        // Each call builds a new UserController, so nothing carries over between calls except
        // through the shared repository and its client.
        users: () => new UserController(repository),
        userRepository: () => repository,
        toast: vi.fn(),
        router: { goTo: () => Promise.resolve(undefined), offAll, backToExistingHomePageWithIndex: vi.fn() },
      }),
    );
    const controller = new AccountOffVerifyController(settings);
    await controller.load();
    await controller.startCountdown();
    controller.setCode(MOCK_SMS_CODE);
    // Recording starts after loading and the countdown, so the list holds just what the
    // submissions send.
    const sent = recordRequests();

    dropReplyAfterCommit(path);
    await controller.submit();
    expect(offAll).not.toHaveBeenCalled();
    await controller.submit();

    expect(offAll).toHaveBeenCalledWith(RoutePath.profile.accountOffStatusPage);
    // Submitting checks the code first and then sends the cancellation. If the check loses its
    // reply, the first attempt stops there and only the retry sends a cancellation, which makes 1.
    // If the cancellation loses its reply, both attempts send it, which makes 2, and the backend
    // must accept the repeat.
    expect(sent.filter((line) => line.startsWith('POST system/client/user/cancel/'))).toHaveLength(
      path.startsWith('system') ? 2 : 1,
    );
    expect(mockCancelRequests.value[USER]).toMatchObject({ status: CANCEL_UNDER_REVIEW });
    expect(mockUsers.value.find((u) => u.id === USER)?.status).toBe(2);
    // No page owns the controller in this test, so it is closed by hand after its countdown was
    // started.
    controller.onClose();
  });

  it('takes one feedback, and the retry says it was taken', async () => {
    const { client } = await memberClient();
    const common = new CommonRepositoryImpl(new CommonApi(client.dio, ''));
    const controller = new FeedbackController({
      send: (body, requestId) => common.feedback(body, requestId),
      storage: () => ({ getCache: () => undefined, saveCache: vi.fn() }),
      currentUserId: () => USER,
      toast: vi.fn(),
    });
    controller.setContent('希望多出立牌');

    dropReplyAfterCommit('system/client/user/feedback');
    await controller.submitFeedback();
    // The text is already stored after the lost reply. The store keeps one text per user, so it
    // cannot reveal a repeat by counting; the success state after the retry is the telling check.
    expect(mockFeedback.value[USER]).toBe('希望多出立牌');
    await controller.submitFeedback();
    expect(controller.feedbackState).toBe(FeedbackState.feedbackSuccess);
  });

  it('files one report, and the retry shows its success though the pictures upload anew', async () => {
    const { dio } = await memberClient();
    const { common } = repositoriesOver(dio);
    let uploads = 0;
    const showSuccess = vi.fn();
    const toast = vi.fn();
    const controller = new ReportController({
      send: (body, requestId) => common.clientUserReport(body, requestId),
      currentUser: () => new UserModel({ id: USER, nickname: '林小满' }),
      requestPhotos: () => Promise.resolve(true),
      pickImages: () => Promise.resolve([fakeGalleryAsset('a')]),
      // Every upload returns a new code, up1 and then up2, so the retry's body differs from the
      // first one. Comparing bodies could not recognise the repeat; the request id, passed beside
      // the body, has to stay the same.
      upload: () => Promise.resolve([new ImageModel({ code: `up${(uploads += 1)}` })]),
      toast,
      showSuccess,
      back: vi.fn(),
      input: readReportInput({ reportedId: '5002', reportedType: 3 }),
    });
    controller.onInit();
    controller.selectReportType(controller.reportTypes[0]!);
    await controller.pickImages();
    // The reported id is turned into a string before comparing, so the count does not depend on
    // whether the store holds it as a number or as text.
    const filed = () => mockReports.value.filter((r) => r.reporterId === USER && String(r.reportedId) === '5002');

    dropReplyAfterCommit('lumora-play-system/client/user/report');
    await controller.submitReport();
    expect(showSuccess).not.toHaveBeenCalled();
    await controller.submitReport();
    expect(filed()).toHaveLength(1);
    expect(showSuccess).toHaveBeenCalledTimes(1);
    // The message for content already reported would mean the retry was taken for a second report
    // instead of the same one.
    expect(toast).not.toHaveBeenCalledWith('您已举报过该内容，请勿重复举报');
  });

  it('binds the new phone once, and the retry closes the page', async () => {
    const { client } = await memberClient();
    const repository = new UserRepositoryImpl(new UserApi(client.dio, ''));
    const settings = new SettingsController(
      settingsDeps({ users: () => new UserController(repository), userRepository: () => repository, toast: vi.fn() }),
    );
    const close = vi.fn();
    const controller = new EditMobileController({ settings, close });
    await controller.load();
    // The old number has to be verified before the new one is bound, so both codes are gone
    // through in page order. The reply is dropped only after that, at the binding itself.
    await controller.sendOldCode();
    controller.setOldCode(MOCK_SMS_CODE);
    await controller.verifyOldPhone();
    controller.setNewPhone('13912345678');
    await controller.sendNewCode();
    controller.setNewCode(MOCK_SMS_CODE);

    dropReplyAfterCommit('system/client/user/checkSmsByUpdatePhone');
    await controller.bindNewPhone();
    expect(close).not.toHaveBeenCalled();
    // The backend has already switched the number while the page is still open. The retry thus
    // binds a number the member now holds, and that must still count as success.
    expect(mockUsers.value.find((u) => u.id === USER)?.phone).toBe('13912345678');
    await controller.bindNewPhone();
    expect(close).toHaveBeenCalledWith(true);
    controller.onClose();
  });

  it('saves one address', async () => {
    const { dio } = await memberClient();
    const closeWithResult = vi.fn();
    const controller = new AddressEditController({
      repository: repositoriesOver(dio).address,
      input: readAddressEditInput(undefined, {}),
      currentUserId: () => USER,
      showRegionPicker: vi.fn(),
      toast: vi.fn(),
      closeWithResult,
    });
    // The region is set directly because the picker is a stub that never returns a choice. The
    // address has no id yet, as it is being added, not edited.
    controller.currentAddress = new AddressModel({
      province: '110000',
      provinceName: '北京市',
      city: '110100',
      cityName: '北京市',
      district: '110105',
      districtName: '朝阳区',
    });
    controller.setRecipient('林小满');
    controller.setPhone('13912345678');
    controller.setDetail('望京街道8号');
    const before = addressesOf(USER).length;

    dropReplyAfterCommit('mall/client/user/address/add');
    await controller.saveAddress();
    expect(closeWithResult).not.toHaveBeenCalled();
    await controller.saveAddress();
    expect(addressesOf(USER)).toHaveLength(before + 1);
    // The form never had an id, so the one handed back must come from the retry's answer. It has
    // to be that of the address stored by the first attempt, or the page opened before would
    // receive an address that is not in the list.
    expect(closeWithResult).toHaveBeenCalledWith(
      expect.objectContaining({ id: addressesOf(USER).at(-1)?.id, detail: '望京街道8号' }),
    );
  });
});
