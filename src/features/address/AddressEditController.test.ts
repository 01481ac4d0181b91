/*
 * Drives the address editor against a mock server and repository, with the region picker, toast
 * and page closing replaced by recorders. Most tests open a controller through editor(), choose a
 * region with pickRegion, type with fill, save, and then read the address book back to see what
 * was stored. The book starts with two addresses, so a count of 3 means one was added and 2 means
 * none was. The region tree loads in the background after onInit, which is why editor() waits for
 * it before handing the controller over.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { resetTestClient } from '@/test/dioClientTesting';
import { AddressAreaVo } from '@/data/models/AddressAreaVo';
import { AddressModel } from '@/data/models/AddressModel';
import { MOCK_DEFAULT_ADDRESS_ID, seedAddresses } from '@/mock/address/addressFixtures';
import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { mockAddressRepository } from '@/test/mockAddressRepository';
import { AddressEditController, type RegionPicked } from './AddressEditController';
import { readAddressEditInput } from './addressEditInput';

afterEach(() => {
  // Several tests spy on Logger; the spies are removed here so that no calls carry over into the
  // next test.
  vi.restoreAllMocks();
  resetTestClient();
});

/**
 * One opening of the region picker: the tree it was given, the names it should start on, and the
 * callback that reports a choice. Holding the callback lets a test act as the user and confirm at
 * a moment of its own choosing.
 */
interface Opened {
  tree: AddressAreaVo;
  names: readonly string[];
  confirm: RegionPicked;
}

/**
 * Builds an editor from route arguments, query values or neither, as the page would receive them.
 * With neither, it is a blank form whose save adds an address.
 */
async function editor(options: { arguments?: unknown; query?: Record<string, string> } = {}) {
  const { repository } = await mockAddressRepository();
  const toast = vi.fn<(text: string) => void>();
  const closeWithResult = vi.fn<(address: AddressModel) => void>();
  const opened: Opened[] = [];
  const controller = new AddressEditController({
    repository,
    input: readAddressEditInput(options.arguments, options.query ?? {}),
    currentUserId: () => MOCK_REGISTERED_USER_ID,
    // Nothing is confirmed here. The region stays as it was until a test calls the recorded
    // callback.
    showRegionPicker: (tree, names, confirm) => {
      opened.push({ tree, names, confirm });
    },
    toast,
    closeWithResult,
  });
  controller.onInit();
  // Without this wait, selectRegion could run before the tree has arrived and would only show the
  // toast asking the user to try again.
  await vi.waitFor(() => expect(controller.areaTree).toBeDefined());
  return { controller, repository, toast, closeWithResult, opened };
}

/** Opens the picker and confirms the province, city and district at those indexes of the tree. */
async function pickRegion(controller: AddressEditController, opened: Opened[], [p, c, d]: number[]) {
  // The latest opening is used, so a test may open the picker more than once. The indexes count
  // from 0 at each level: [2, 1, 1] is the third province, its second city and that city's second
  // district. An index outside the tree makes the helper throw.
  await controller.selectRegion();
  const { tree, confirm } = opened.at(-1)!;
  const province = tree.children[p!]!;
  const city = province.children[c!]!;
  confirm(province, city, city.children[d!]!);
}

/**
 * The texts go in exactly as given, spaces included, so any trimming seen in the results was done
 * by the controller.
 */
function fill(controller: AddressEditController, recipient: string, phone: string, detail: string) {
  controller.setRecipient(recipient);
  controller.setPhone(phone);
  controller.setDetail(detail);
}

/** The seeded member's default address, as the book hands it to the editor. */
const seeded = AddressModel.fromJson({ ...seedAddresses()[0] });

describe('AddressEditController', () => {
  it('creates a new address from the picked region and closes with it, carrying the id the server gave', async () => {
    const { controller, repository, toast, closeWithResult, opened } = await editor({
      arguments: { isEdit: false },
    });
    expect(controller.isEdit).toBe(false);

    await pickRegion(controller, opened, [2, 1, 1]);
    // A new address opens on the tree's first province, its first city and that city's first district.
    expect(opened[0]?.names).toEqual(['北京市', '北京市', '东城区']);
    expect(controller.regionText).toBe('广东省 深圳市 南山区');
    // The outer spaces must be gone from the stored values, while the inner ones of the street
    // remain: " 科技园 8 号 " is saved as "科技园 8 号".
    fill(controller, '  陈二 ', ' 13700137000 ', ' 科技园 8 号 ');
    controller.toggleDefault();
    await controller.saveAddress();

    expect(toast).toHaveBeenCalledWith('地址添加成功');
    const saved = closeWithResult.mock.calls[0]?.[0];
    expect(saved?.id).not.toBe('');
    // The address is read back from the repository by the id passed to closeWithResult. Equality
    // with the stored entry proves that the page closes with the complete address, not just with
    // the typed fields.
    const stored = (await repository.getAddressList()).find((a) => a.id === saved?.id);
    expect(stored).toEqual(saved);
    expect(stored).toMatchObject({
      userId: MOCK_REGISTERED_USER_ID,
      name: '陈二',
      phone: '13700137000',
      detail: '科技园 8 号',
      province: '440000',
      city: '440300',
      district: '440305',
      districtName: '南山区',
      isDefault: true,
    });
  });

  // Covers the whole edit path: the form is filled from the given address, the picker starts on
  // that address's region, and saving changes the entry in place.
  it('fills the form from the address being edited, opens the picker on its names and updates it', async () => {
    const { controller, repository, toast, closeWithResult, opened } = await editor({
      arguments: { isEdit: true, address: seeded },
    });
    expect([controller.isEdit, controller.recipient, controller.phone, controller.detail]).toEqual([
      true,
      '林小满',
      '13800138000',
      '天河路 385 号 1 栋 1201',
    ]);
    expect([controller.isDefault, controller.regionText]).toEqual([true, '广东省 广州市 天河区']);

    await controller.selectRegion();
    expect(opened[0]?.names).toEqual(['广东省', '广州市', '天河区']);
    controller.setDetail('天河路 400 号');
    await controller.saveAddress();

    expect(toast).toHaveBeenCalledWith('地址更新成功');
    expect(closeWithResult).toHaveBeenCalledWith(expect.objectContaining({ id: MOCK_DEFAULT_ADDRESS_ID }));
    const addresses = await repository.getAddressList();
    // Still two entries, so the save updated the default address and did not add a copy.
    expect(addresses).toHaveLength(2);
    expect(addresses.find((a) => a.id === MOCK_DEFAULT_ADDRESS_ID)?.detail).toBe('天河路 400 号');
  });

  // Edit mode alone does not lead to an update. With no address there is no id to update, so the
  // save adds one, and the toast follows what was done and not the isEdit flag.
  it('creates the address when edit mode comes from the query without an address, and says it was added', async () => {
    const { controller, repository, toast, closeWithResult, opened } = await editor({
      query: { isEdit: 'true' },
    });
    expect(controller.isEdit).toBe(true);
    expect([controller.recipient, controller.regionText]).toEqual(['', '']);
    await pickRegion(controller, opened, [0, 0, 1]);
    fill(controller, '周一一', '13900139000', '建国路 88 号');
    await controller.saveAddress();

    expect(toast).toHaveBeenCalledWith('地址添加成功');
    expect(closeWithResult.mock.calls[0]?.[0].id).not.toBe('');
    expect(await repository.getAddressList()).toHaveLength(3);
  });

  it('stores one address however often save is tapped while it runs', async () => {
    const { controller, repository, closeWithResult, opened } = await editor();
    await pickRegion(controller, opened, [0, 0, 0]);
    fill(controller, '陈二', '13700137000', '建国路 88 号');
    // The second call starts before the first has finished, as in a double tap. The third comes
    // after a successful save and must do nothing either: the page closes once and the book grows
    // from 2 to 3.
    await Promise.all([controller.saveAddress(), controller.saveAddress()]);
    await controller.saveAddress();
    expect(closeWithResult).toHaveBeenCalledTimes(1);
    expect(await repository.getAddressList()).toHaveLength(3);
  });

  it('refuses a recipient longer than 50 characters as typed, after the pattern passed on the trimmed text', async () => {
    const { controller, repository, toast, closeWithResult, opened } = await editor();
    await pickRegion(controller, opened, [0, 0, 0]);
    // 20 letters and 31 spaces make 51 characters as typed but 20 once trimmed. The name therefore
    // passes the pattern, and only a length rule that counts the raw text can refuse it.
    fill(controller, `${'a'.repeat(20)}${' '.repeat(31)}`, '13700137000', '建国路 88 号');
    await controller.saveAddress();
    expect(toast.mock.calls).toEqual([['收件人最长支持 50 个字符']]);
    expect(closeWithResult).not.toHaveBeenCalled();
    expect(await repository.getAddressList()).toHaveLength(2);
  });

  it('keeps the page and its inputs when the server refuses, and takes a later save', async () => {
    const { controller, toast, closeWithResult, opened } = await editor();
    await pickRegion(controller, opened, [0, 0, 0]);
    fill(controller, '陈二', '13700137000', '建国路 88 号');
    // This handler takes precedence over the normal one for the add call, so the save reaches the
    // server and is refused there, after the form's own checks have passed.
    mockServer.use(http.post(apiPath('mall/client/user/address/add'), () => fail(500, '服务异常')));
    await controller.saveAddress();
    expect(toast).toHaveBeenLastCalledWith('保存地址失败，请稍后重试');
    expect(closeWithResult).not.toHaveBeenCalled();
    // The recipient is still filled in, and isSaving is false again. If that flag stayed raised
    // after a failure, the retry below would be ignored.
    expect([controller.recipient, controller.isSaving]).toEqual(['陈二', false]);

    // Removes the failing handler, so the same form can be saved without typing anything again.
    mockServer.resetHandlers();
    await controller.saveAddress();
    expect(toast).toHaveBeenLastCalledWith('地址添加成功');
  });

  it('asks to wait while the tree is absent, and keeps it absent after a failed load', async () => {
    // The failing handler must be in place before onInit, because that call starts the load.
    mockServer.use(http.get(apiPath('system/area/tree'), () => fail(500, '行政区划不存在')));
    const { repository } = await mockAddressRepository();
    const toast = vi.fn();
    const showRegionPicker = vi.fn();
    const errors = vi.spyOn(Logger, 'error');
    // The controller is built by hand because editor() waits for a tree that never arrives in this
    // case.
    const controller = new AddressEditController({
      repository,
      input: readAddressEditInput(undefined, {}),
      currentUserId: () => MOCK_REGISTERED_USER_ID,
      showRegionPicker,
      toast,
      closeWithResult: vi.fn(),
    });
    controller.onInit();
    // The first attempt comes while the load is still running, the second below after its failure
    // has been logged. Both must give the same toast, and neither may open the picker.
    await controller.selectRegion();
    // onInit does not hand back the load to await, so the logged error serves as the sign that it
    // has failed.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('加载行政区划树失败: '), {
        tag: 'AddressEditController',
      }),
    );
    await controller.selectRegion();
    expect(toast.mock.calls).toEqual([['正在加载地区数据，请稍后重试'], ['正在加载地区数据，请稍后重试']]);
    expect(showRegionPicker).not.toHaveBeenCalled();
  });

  // The picker needs a first province and a first city to start on. Each tree lacks one of them,
  // so the controller shows a message and does not open the picker.
  it.each<[string, AddressAreaVo]>([
    ['no province', new AddressAreaVo()],
    [
      'a first province without cities',
      new AddressAreaVo({ children: [new AddressAreaVo({ name: '香港' })] }),
    ],
  ])('says the picker failed when the tree holds %s', async (_case, tree) => {
    const { controller, toast, opened } = await editor();
    // Replaces the tree that editor() has already loaded, so the case differs from a tree that is
    // absent: the toast here reports a failed picker, not a pending load.
    controller.areaTree = tree;
    await controller.selectRegion();
    expect(toast).toHaveBeenCalledWith('地区选择器加载失败');
    expect(opened).toEqual([]);
  });

  it('stops at the region rule when the picked province has no cities', async () => {
    const { controller, toast, opened } = await editor();
    await controller.selectRegion();
    const { tree, confirm } = opened[0]!;
    const hongKong = tree.children.find((p) => p.children.length === 0)!;
    // Empty areas take the place of the city and district that such a province cannot offer. The
    // region text stays empty even though the province has a name, and the save then stops with
    // the request to choose a region.
    confirm(hongKong, new AddressAreaVo(), new AddressAreaVo());
    expect(controller.regionText).toBe('');
    fill(controller, '陈二', '13700137000', '建国路 88 号');
    await controller.saveAddress();
    expect(toast).toHaveBeenCalledWith('请选择所在地区');
  });

  it('writes ids to the log, never the recipient, phone or street', async () => {
    const info = vi.spyOn(Logger, 'info');
    const { controller, opened } = await editor({ arguments: { isEdit: true, address: seeded } });
    await pickRegion(controller, opened, [2, 0, 0]);
    await controller.saveAddress();
    const lines = info.mock.calls.map(([line]) => line).join('\n');
    // Checking first that the id was logged shows that the save did write lines; otherwise the
    // absences below would prove nothing.
    expect(lines).toContain(MOCK_DEFAULT_ADDRESS_ID);
    // The list includes the masked form of the phone number, so even a shortened number must not
    // appear. Only lines written through Logger.info are examined.
    for (const secret of ['林小满', '13800138000', '天河路', '138****8000'])
      expect(lines).not.toContain(secret);
  });
});
