import type { DeviceIdService } from '@/core/services/DeviceIdService';
import { launchLog as log } from './launchLog';
import type { LaunchTimers } from './LaunchTimers';

const DEVICE_ID_WAITS = 10;
const DEVICE_ID_WAIT_MS = 500;

export interface DeviceIdReadinessDeps {
  deviceIdService: Pick<DeviceIdService, 'acceptPrivacyAndInitialize' | 'isInitialized'>;
  timers: LaunchTimers;
}

/** After consent the device id is made; the launch waits for it at most ten times half a second. */
export class DeviceIdReadiness {
  constructor(private readonly deps: DeviceIdReadinessDeps) {}

  /** Rejects with "DeviceIdService初始化超时" when the id is still missing after the last wait. */
  async ready(): Promise<void> {
    const service = this.deps.deviceIdService;
    await service.acceptPrivacyAndInitialize();
    let waits = 0;
    while (!service.isInitialized && waits < DEVICE_ID_WAITS) {
      await this.deps.timers.wait(DEVICE_ID_WAIT_MS);
      waits++;
      log.info(`等待DeviceIdService初始化... 重试次数: ${waits}`);
    }
    if (!service.isInitialized) throw new Error('DeviceIdService初始化超时');
    log.info('DeviceIdService初始化完成');
  }
}
