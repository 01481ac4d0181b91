import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AddressModel } from '@/data/models/AddressModel';
import type { AddressRepository } from '@/data/repositories/AddressRepository';
import type { AddressEditArguments } from './addressEditInput';

const TAG = 'OrderAddressController';

export interface OrderAddressRouter {
  /** Opens the address editor and answers the stored address, or undefined when it was left without saving. */
  goToAddressEdit(args: AddressEditArguments): Promise<AddressModel | undefined>;
  /** Closes the current page, handing the address (or nothing) back. */
  back(result?: AddressModel): void;
}

export interface OrderAddressControllerDeps {
  repository: AddressRepository;
  router: OrderAddressRouter;
  /** The "确认删除" dialog: true only when the user chose "删除". */
  confirmDelete: (message: string) => Promise<boolean>;
  toast: (text: string) => void;
}

const info = (message: string) => Logger.info(message, { tag: TAG });
const error = (message: string) => Logger.error(message, { tag: TAG });

/**
 * The user's addresses, shared by the address book and the order address page: loading, adding and
 * editing through the editor, deleting after a confirmation, and switching the default. The server
 * decides which address is default; every change is followed by a reload.
 */
export class OrderAddressController {
  addressList: AddressModel[] = [];
  isLoading = false;
  /** The last load failed and nothing is shown yet. */
  loadFailed = false;
  /** The first default address of the list, the empty model when there is none. */
  defaultAddress: AddressModel = AddressModel.empty;
  /** A default switch is under way; further taps wait for it. */
  private switchingDefault = false;

  constructor(private readonly deps: OrderAddressControllerDeps) {
    makeAutoObservable<this, 'deps' | 'switchingDefault'>(
      this,
      { deps: false, switchingDefault: false, addressList: observableRef, defaultAddress: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadAddresses();
  }

  async loadAddresses(): Promise<void> {
    this.isLoading = true;
    info('开始加载地址列表');
    try {
      const addresses = await this.deps.repository.getAddressList();
      runInAction(() => {
        this.defaultAddress = addresses.find((address) => address.isDefault) ?? AddressModel.empty;
        this.addressList = addresses;
        this.loadFailed = false;
      });
      info(`地址列表加载成功，共${addresses.length}个地址`);
    } catch (failure) {
      error(`加载地址列表失败: ${valueText(failure)}`);
      runInAction(() => {
        this.loadFailed = true;
      });
      this.deps.toast('加载地址列表失败，请稍后重试');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async addNewAddress(): Promise<void> {
    info('开始导航到地址添加页面');
    const result = await this.deps.router.goToAddressEdit({ isEdit: false });
    info(`从地址添加页面返回，结果: ${result ? `地址ID ${result.id}` : 'null'}`);
    if (!result) {
      info('未接收到新地址数据');
      return;
    }
    info('接收到新地址数据，准备添加到列表');
    runInAction(() => {
      this.addressList = [result, ...this.addressList.filter((address) => address.id !== result.id)];
      if (result.isDefault) this.defaultAddress = result;
    });
    await this.loadAddresses();
    info('地址添加成功');
  }

  async editAddress(address: AddressModel): Promise<void> {
    info('开始导航到地址编辑页面');
    const result = await this.deps.router.goToAddressEdit({ address, isEdit: true });
    info(`从地址编辑页面返回，结果: ${result ? `地址ID ${result.id}` : 'null'}`);
    if (!result) {
      info('未接收到地址数据');
      return;
    }
    info('接收到地址数据，准备更新列表');
    await this.loadAddresses();
    info('地址列表更新成功');
    info('地址编辑成功');
  }

  async deleteAddress(address: AddressModel): Promise<void> {
    const confirmed = await this.deps.confirmDelete(`确定要删除这个收货地址吗？\n${address.fullAddress}`);
    if (!confirmed) return;
    try {
      const deleted = await this.deps.repository.deleteAddress(address.id);
      if (!deleted) {
        this.deps.toast('删除地址失败');
        return;
      }
      runInAction(() => {
        this.addressList = this.addressList.filter((candidate) => candidate.id !== address.id);
        // An order must never go on with an address that no longer exists.
        this.defaultAddress = this.addressList.find((candidate) => candidate.isDefault) ?? AddressModel.empty;
      });
      this.deps.toast('地址删除成功');
    } catch (failure) {
      error(`删除地址失败: ${valueText(failure)}`);
      this.deps.toast('删除地址失败，请稍后重试');
    }
  }

  /** Sends the address back with its default flag flipped; the reload shows where the server put it. */
  async setDefaultAddress(address: AddressModel): Promise<void> {
    if (this.switchingDefault) return;
    this.switchingDefault = true;
    const wasDefault = address.isDefault;
    try {
      await this.deps.repository.updateAddress(address.copyWith({ isDefault: !wasDefault }));
      await this.loadAddresses();
      this.deps.toast(wasDefault ? '取消默认地址' : '已设置为默认地址');
    } catch (failure) {
      error(`设置默认地址失败: ${valueText(failure)}`);
      this.deps.toast('设置默认地址失败，请稍后重试');
    } finally {
      this.switchingDefault = false;
    }
  }

  /** Back to the order with its default address, or nothing. */
  back2OrderCreate(): void {
    this.deps.router.back(this.addressList.find((address) => address.isDefault));
  }

  selectAddress(address: AddressModel): void {
    this.deps.router.back(address);
  }
}
