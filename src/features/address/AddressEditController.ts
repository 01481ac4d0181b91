import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import { valueText } from '@/core/logger/logText';
import type { AddressAreaVo } from '@/data/models/AddressAreaVo';
import { AddressModel } from '@/data/models/AddressModel';
import type { AddressRepository } from '@/data/repositories/AddressRepository';
import { addressFormProblem, RECIPIENT_MAX_LENGTH } from './addressFormRules';
import type { AddressEditInput } from './addressEditInput';

const TAG = 'AddressEditController';
/** The tree the editor asks for: the country's node, three levels deep. */
const AREA_TREE_CODE = '3';
const AREA_TREE_GRADE = 3;

export type RegionPicked = (province: AddressAreaVo, city: AddressAreaVo, district: AddressAreaVo) => void;

export interface AddressEditControllerDeps {
  repository: AddressRepository;
  /** What the page was opened for, read from its route. */
  input: AddressEditInput;
  /** The signed-in user's id, "" when there is none. */
  currentUserId: () => string;
  /** Shows the picker over the page; a failure to show it is thrown (or rejected). */
  showRegionPicker: (
    tree: AddressAreaVo,
    initialNames: readonly string[],
    onConfirm: RegionPicked,
  ) => void | Promise<void>;
  toast: (text: string) => void;
  /** Closes the editor, handing the stored address to the page that opened it. */
  closeWithResult: (address: AddressModel) => void;
}

const info = (message: string) => Logger.info(message, { tag: TAG });
const error = (message: string) => Logger.error(message, { tag: TAG });

/**
 * The address editor: its form, the region picker over the area tree, validation and saving. A new
 * address (or one without an id) is created, an existing one updated; the page then closes with the
 * stored address. Only ids reach the log, never what the address says.
 */
export class AddressEditController {
  recipient = '';
  phone = '';
  detail = '';
  /** What the region row shows; "" until all three levels are chosen. */
  regionText = '';
  isDefault = false;
  isEdit = false;
  currentAddress: AddressModel = AddressModel.empty;
  /** Absent until loaded; a failed load leaves it absent for the life of the page. */
  areaTree: AddressAreaVo | undefined = undefined;
  isSaving = false;

  /** Set once the address is stored: the page is closing and takes no second save. */
  private saved = false;
  private closed = false;
  /** A retry after a lost reply sends the same id, so the address is created once. */
  private readonly submission = new SubmissionKey();

  constructor(private readonly deps: AddressEditControllerDeps) {
    makeAutoObservable<this, 'deps' | 'saved' | 'closed' | 'submission'>(
      this,
      {
        deps: false,
        saved: false,
        closed: false,
        submission: false,
        currentAddress: observableRef,
        areaTree: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initializeData();
    void this.loadAdministrativeAreaTree();
  }

  onClose(): void {
    this.closed = true;
  }

  setRecipient(text: string): void {
    this.recipient = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setDetail(text: string): void {
    this.detail = text;
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
  }

  async selectRegion(): Promise<void> {
    const tree = this.areaTree;
    if (!tree) {
      this.deps.toast('正在加载地区数据，请稍后重试');
      return;
    }
    try {
      await this.deps.showRegionPicker(tree, this.initialRegionNames(tree), (p, c, d) =>
        this.onRegionPicked(p, c, d),
      );
    } catch (failure) {
      error(`显示地区选择器失败: ${valueText(failure)}`);
      this.deps.toast('地区选择器加载失败');
    }
  }

  async saveAddress(): Promise<void> {
    if (this.isSaving || this.saved) return;
    const problem = addressFormProblem(this, this.currentAddress);
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    if (this.recipient.length > RECIPIENT_MAX_LENGTH) {
      this.deps.toast('收件人最长支持 50 个字符');
      return;
    }
    this.isSaving = true;
    try {
      info('开始保存地址');
      const { address, updated } = await this.store(
        this.currentAddress.copyWith({
          userId: this.deps.currentUserId(),
          name: this.recipient.trim(),
          phone: this.phone.trim(),
          detail: this.detail.trim(),
          isDefault: this.isDefault,
        }),
      );
      this.saved = true;
      this.deps.toast(updated ? '地址更新成功' : '地址添加成功');
      info(`准备返回地址数据: 地址ID ${address.id}`);
      info('调用 AppRouter.back(result: savedAddress)');
      this.deps.closeWithResult(address);
      info('AppRouter.back 调用完成');
    } catch (failure) {
      error(`保存地址失败: ${valueText(failure)}`);
      this.deps.toast('保存地址失败，请稍后重试');
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /** Updates an address the server knows; anything else, even in edit mode, is created. */
  private async store(address: AddressModel): Promise<{ address: AddressModel; updated: boolean }> {
    if (this.isEdit && address.id !== '') {
      await this.deps.repository.updateAddress(address);
      info('地址更新成功');
      return { address, updated: true };
    }
    const id = await this.deps.repository.createAddress(address, this.submission.idFor(address.toJson()));
    this.submission.settled();
    info('地址创建成功');
    return { address: address.copyWith({ id }), updated: false };
  }

  private initializeData(): void {
    const { isEdit, address } = this.deps.input;
    this.isEdit = isEdit;
    info(`编辑模式: ${this.isEdit}`);
    if (address) {
      this.currentAddress = address;
      info(`编辑地址ID: ${address.id}`);
      this.recipient = address.name;
      this.phone = address.phone;
      this.detail = address.detail;
      this.isDefault = address.isDefault;
      this.updateSelectedRegion();
      info('地址数据填充完成');
    }
  }

  private async loadAdministrativeAreaTree(): Promise<void> {
    try {
      const tree = await this.deps.repository.getAdministrativeAreaTree(AREA_TREE_CODE, AREA_TREE_GRADE);
      if (this.closed) return;
      runInAction(() => {
        this.areaTree = tree;
      });
      info('行政区划树加载完成');
    } catch (failure) {
      error(`加载行政区划树失败: ${valueText(failure)}`);
    }
  }

  /**
   * The names the picker opens on: the address's own, else the tree's first province, its first
   * city and that city's first district. A level the fallback needs but finds empty is a failure.
   */
  private initialRegionNames(tree: AddressAreaVo): string[] {
    const { provinceName, cityName, districtName } = this.currentAddress;
    const firstProvince = tree.children[0];
    if (!firstProvince) throw new Error('地区数据中没有省份');
    const firstCity = () => {
      const city = firstProvince.children[0];
      if (!city) throw new Error(`${firstProvince.code} 下没有城市`);
      return city;
    };
    const firstDistrict = () => {
      const city = firstCity();
      const district = city.children[0];
      if (!district) throw new Error(`${city.code} 下没有区县`);
      return district;
    };
    return [
      provinceName || firstProvince.name,
      cityName || firstCity().name,
      districtName || firstDistrict().name,
    ];
  }

  private onRegionPicked(province: AddressAreaVo, city: AddressAreaVo, district: AddressAreaVo): void {
    try {
      this.currentAddress = this.currentAddress.copyWith({
        provinceName: province.name,
        province: province.code,
        cityName: city.name,
        city: city.code,
        districtName: district.name,
        district: district.code,
      });
      this.updateSelectedRegion();
      info(`选择地区: ${province.code} ${city.code} ${district.code}`);
    } catch (failure) {
      error(`处理地区选择结果失败: ${valueText(failure)}`);
    }
  }

  private updateSelectedRegion(): void {
    const { provinceName, cityName, districtName } = this.currentAddress;
    this.regionText =
      provinceName === '' || cityName === '' || districtName === ''
        ? ''
        : `${provinceName} ${cityName} ${districtName}`;
  }
}
