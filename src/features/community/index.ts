// What other areas of the app may use of this one.
export { loadPublishTab } from './pageLoaders';
export { PostLikes, followPostEvents } from './postListUpdates';
export type { PostLikeDeps } from './postListUpdates';
export { PostStatesReadBack } from './PostStatesReadBack';
export type { PostStates } from './PostStatesReadBack';
