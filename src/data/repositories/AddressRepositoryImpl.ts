/*
 * Passes each address operation on to `AddressApi` and puts log lines around it. Results come back
 * as the API gave them, and a failure is logged and rethrown as the same object, so callers can
 * still inspect the original error. Two methods differ: the default address is fetched without any
 * logging, and a delete turns its failure into false.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { AddressApi } from '@/data/api/AddressApi';
import type { AddressAreaVo } from '@/data/models/AddressAreaVo';
import type { AddressModel } from '@/data/models/AddressModel';
import { AddressRepository } from './AddressRepository';

const TAG = 'AddressRepositoryImpl';

export class AddressRepositoryImpl extends AddressRepository {
  constructor(private readonly addressApi: AddressApi) {
    super();
  }

  async getAddressList(): Promise<AddressModel[]> {
    Logger.info('获取地址列表', { tag: TAG });
    try {
      const addresses = await this.addressApi.getAddressList();
      Logger.info(`获取地址列表成功，共${addresses.length}个地址`, { tag: TAG });
      return addresses;
    } catch (error) {
      Logger.error(`获取地址列表失败: ${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }

  /**
   * Has no try block, so a rejection reaches the caller without a log line from here.
   */
  getIsDefaultAddress(): Promise<AddressModel> {
    return this.addressApi.getIsDefaultAddress();
  }

  async createAddress(address: AddressModel, requestId?: string): Promise<string> {
    Logger.info('创建新地址', { tag: TAG });
    try {
      // `requestId` must be handed on unchanged, since a retry is recognised by it.
      const id = await this.addressApi.createAddress(address, requestId);
      Logger.info(`创建地址成功，ID: ${id}`, { tag: TAG });
      return id;
    } catch (error) {
      Logger.error(`创建地址失败: ${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }

  async updateAddress(address: AddressModel): Promise<void> {
    try {
      await this.addressApi.updateAddress(address);
      Logger.info('更新地址成功', { tag: TAG });
    } catch (error) {
      Logger.error(`更新地址失败: ${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }

  /**
   * Callers must check the answer: a failed delete does not reject, so ignoring false would hide
   * it.
   */
  async deleteAddress(addressId: string): Promise<boolean> {
    Logger.info(`删除地址: ${addressId}`, { tag: TAG });
    try {
      await this.addressApi.deleteAddress(addressId);
      Logger.info('删除地址成功', { tag: TAG });
      return true;
    } catch (error) {
      Logger.error(`删除地址失败: ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  async getAdministrativeAreaTree(code: string, grade: number): Promise<AddressAreaVo> {
    Logger.info(`获取行政区划树: code=${code}, grade=${grade}`, { tag: TAG });
    try {
      // The `await` is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch below would not log it.
      return await this.addressApi.getAdministrativeAreaTree({ code, grade });
    } catch (error) {
      Logger.error(`获取行政区划树失败: ${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }
}
