import type { UserModel } from '@/data/models/UserModel';

/**
 * The shared user logic the native user screens reach (the app's user controller): each operation
 * answers the current user, or undefined when it could not be done.
 */
export interface NativeUserStore {
  saveUser(name: string, email: string): Promise<UserModel | undefined>;
  updateUser(id: string, name: string, email: string): Promise<UserModel | undefined>;
  getUserById(id: string): Promise<UserModel | undefined> | UserModel | undefined;
}
