import type { RequestHandler } from 'msw';
import { addressHandlers } from './address/addressHandlers';
import { accountCancelHandlers } from './auth/accountCancelHandlers';
import { authHandlers } from './auth/authHandlers';
import { thirdPartyLoginHandlers } from './auth/thirdPartyLoginHandlers';
import { userHandlers } from './auth/userHandlers';
import { commonHandlers } from './common/commonHandlers';
import { uploadHandlers } from './common/uploadHandlers';
import { goodsHandlers } from './goods/goodsHandlers';
import { imHandlers } from './im/imHandlers';
import { ipThemeHandlers } from './ipTheme/ipThemeHandlers';
import { launchHandlers } from './launch/launchHandlers';
import { orderHandlers } from './order/orderHandlers';
import { payNoticeHandlers } from './pay/payNotice';
import { ugcHandlers } from './ugc/ugcHandlers';

/**
 * Every handler of the mock backend. Each backend area adds its own module's handlers here; the
 * same list serves Vitest, the mock build in the browser and the end-to-end tests.
 */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...thirdPartyLoginHandlers,
  ...userHandlers,
  ...accountCancelHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...payNoticeHandlers,
  ...ugcHandlers,
  ...goodsHandlers,
  ...commonHandlers,
  ...uploadHandlers,
  ...ipThemeHandlers,
  ...launchHandlers,
  ...imHandlers,
];
