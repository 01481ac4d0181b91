import { knownDeviceUuid } from '@/core/services/DeviceIdService';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { APP_WIDE } from '@/core/di/appWide';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { EventBusService } from '@/core/services/EventBusService';
import { ImInitService } from '@/core/services/ImInitService';
import { NativeUserBridge } from '@/core/services/NativeUserBridge';
import { StorageService } from '@/core/storage/StorageService';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { UserRepository } from '@/data/repositories/UserRepository';
import { UserController } from '@/features/account/UserController';

/** The account area's part of the launch's road: the user controller for the run, and what reads the user through it. */
export function registerAccountAtLaunch(container: Container, kit: PageKit): void {
  const users = container.put(
    UserController,
    new UserController(container.find(UserRepository), {
      userStats: (userId) => container.find(CommunityRepository).getUserStats(userId),
      imInit: () => container.find(ImInitService),
      im: () => container.find(ImKitToken),
      events: container.find(EventBusService),
      session: {
        msgSwitches: () => container.find(CommonRepository),
        router: {
          // Before the navigator is bound (start-up) no page is current.
          currentRoute: () => (kit.router.isBound ? kit.router.currentRoute : ''),
          offAll: (name) => void kit.router.offAll(name),
        },
        auth: () => container.find(AuthRepository),
        deviceUuid: () => knownDeviceUuid(container) ?? '',
        storage: () => container.find(StorageService),
        toast: kit.toast,
      },
    }),
    { permanent: true },
  );
  // The shell services read the current user through this key, without importing the account feature.
  container.put(CurrentUserSourceToken, users, { permanent: true });
  container.lazyPut(
    NativeUserBridge,
    () => new NativeUserBridge({ users: container.find(UserController) }),
    APP_WIDE,
  );
}
