// What other areas of the app may use of this one.
export { deleteTokens, saveToken, saveTokenExpire } from './authTokenStore';
export type { TokenStoreTarget } from './authTokenStore';
export { imLoginUser } from './userImLogin';
