export const STORAGE_NOT_INITIALIZED_MESSAGE =
  'Storage service not initialized. Call UnifiedStorageService.initialize() first.';

/** A state error: the store was used before it was opened. */
export class StorageNotInitializedError extends Error {
  constructor() {
    super(STORAGE_NOT_INITIALIZED_MESSAGE);
    this.name = 'StateError';
  }
}
