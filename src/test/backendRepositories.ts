import type { AxiosInstance } from 'axios';
import { AddressApi } from '@/data/api/AddressApi';
import { CommonApi } from '@/data/api/CommonApi';
import { GoodsApi } from '@/data/api/GoodsApi';
import { IpThemeApi } from '@/data/api/IpThemeApi';
import { OrderApi } from '@/data/api/OrderApi';
import { UgcApi } from '@/data/api/UgcApi';
import { UserApi } from '@/data/api/UserApi';
import { AddressRepositoryImpl } from '@/data/repositories/AddressRepositoryImpl';
import { CommonRepositoryImpl } from '@/data/repositories/CommonRepositoryImpl';
import { CommunityRepositoryImpl } from '@/data/repositories/CommunityRepositoryImpl';
import { GoodsRepositoryImpl, type LoginCheck } from '@/data/repositories/GoodsRepositoryImpl';
import { IpThemeRepositoryImpl } from '@/data/repositories/IpThemeRepositoryImpl';
import { OrderRepositoryImpl } from '@/data/repositories/OrderRepositoryImpl';

/**
 * Test only: the repositories as the app builds them, over a test HTTP client (the mock backend's),
 * so that tests of pages and controllers reach the backend the way the app does. A member-only
 * goods action goes through unless `ensureLoggedIn` says otherwise.
 */
export function repositoriesOver(
  dio: AxiosInstance,
  { baseUrl = '', ensureLoggedIn = () => true }: { baseUrl?: string; ensureLoggedIn?: LoginCheck } = {},
) {
  return {
    address: new AddressRepositoryImpl(new AddressApi(dio, baseUrl)),
    common: new CommonRepositoryImpl(new CommonApi(dio, baseUrl)),
    community: new CommunityRepositoryImpl(new UgcApi(dio, baseUrl), new UserApi(dio, baseUrl)),
    goods: new GoodsRepositoryImpl(new GoodsApi(dio, baseUrl), ensureLoggedIn),
    ipTheme: new IpThemeRepositoryImpl(new IpThemeApi(dio, baseUrl)),
    order: new OrderRepositoryImpl(new OrderApi(dio, baseUrl)),
  };
}
