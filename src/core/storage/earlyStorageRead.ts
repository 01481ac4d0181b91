// Imported first by the entry: the store's database opens while the rest of the script loads.
import { beginEarlyBoxRead } from './IndexedDbBoxStore';
import { StorageKeys } from './StorageKeys';

beginEarlyBoxRead(StorageKeys.unifiedStorageBox);
