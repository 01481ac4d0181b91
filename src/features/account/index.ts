// What other areas of the app may use of this one.
export { loadMineTab } from './pageLoaders';
export { UserController } from './UserController';
