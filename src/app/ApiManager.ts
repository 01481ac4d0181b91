import type { AxiosInstance } from 'axios';
import { AddressApi } from '@/data/api/AddressApi';
import { CommonApi } from '@/data/api/CommonApi';
import { GoodsApi } from '@/data/api/GoodsApi';
import { IpThemeApi } from '@/data/api/IpThemeApi';
import { OrderApi } from '@/data/api/OrderApi';
import { UgcApi } from '@/data/api/UgcApi';
import { UserApi } from '@/data/api/UserApi';

/**
 * Every REST client, created in this order: common, goods, UGC, IP theme, user, address, order.
 * A new client is one more line here; its accessor of the same name comes with it.
 */
const REST_CLIENTS = {
  commonApi: CommonApi,
  goodsApi: GoodsApi,
  ugcApi: UgcApi,
  ipThemeApi: IpThemeApi,
  userApi: UserApi,
  addressApi: AddressApi,
  orderApi: OrderApi,
} as const satisfies Record<string, new (dio: AxiosInstance, baseUrl: string) => object>;

type ClientName = keyof typeof REST_CLIENTS;
type RestClients = { readonly [K in ClientName]: InstanceType<(typeof REST_CLIENTS)[K]> };

/**
 * Holds one of each REST client, all sharing the app's HTTP client. Only the repositories that the
 * wiring builds are made over them: everything else reaches the backend through a repository.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the accessors are defined below
export class ApiManager {
  private static current: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.current ??= new ApiManager();
    return ApiManager.current;
  }

  /** Test only: the next `instance` starts with every client unset. */
  static resetForTesting(): void {
    ApiManager.current = undefined;
  }

  private clients: Partial<Record<ClientName, object>> = {};

  /** Creates every client over the given HTTP client and base address; a second call replaces them all. */
  init(dio: AxiosInstance, baseUrl: string): void {
    const created: Partial<Record<ClientName, object>> = {};
    for (const name of Object.keys(REST_CLIENTS) as ClientName[])
      created[name] = new REST_CLIENTS[name](dio, baseUrl);
    this.clients = created;
  }

  /** A client by name; fails while `init` has not run. */
  client<K extends ClientName>(name: K): RestClients[K] {
    const client = this.clients[name];
    if (!client) throw new Error(`ApiManager.init has not run: ${name} is unset`);
    return client as RestClients[K];
  }
}

// The accessors (`apiManager.userApi`, …) are made from the table above, one per client.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- defined just below
export interface ApiManager extends RestClients {}

for (const name of Object.keys(REST_CLIENTS) as ClientName[]) {
  Object.defineProperty(ApiManager.prototype, name, {
    get(this: ApiManager) {
      return this.client(name);
    },
  });
}
