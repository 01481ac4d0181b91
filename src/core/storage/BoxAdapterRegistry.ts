import type { BoxAdapter } from './BoxAdapter';
import { BoxReader } from './BoxReader';
import { BoxWriter, isBytes } from './BoxWriter';

/** How a typed record is kept by the box store: its type id and the adapter's bytes. */
export interface TypedRecord {
  $boxType: number;
  bytes: Uint8Array;
}

/** The box store's adapters by type id. */
export class BoxAdapterRegistry {
  private readonly adapters = new Map<number, BoxAdapter>();

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  register(adapter: BoxAdapter): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`An adapter with type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  /** The stored form of a value: a typed record when an adapter handles it, else the value. */
  toStored(value: unknown): unknown {
    for (const adapter of this.adapters.values()) {
      if (!adapter.handles(value)) continue;
      const writer = new BoxWriter();
      adapter.write(writer, value);
      const record: TypedRecord = { $boxType: adapter.typeId, bytes: writer.toBytes() };
      return record;
    }
    return value;
  }

  /** The value of a stored form; a typed record without its adapter fails. */
  fromStored(stored: unknown): unknown {
    if (!isTypedRecord(stored)) return stored;
    const adapter = this.adapters.get(stored.$boxType);
    if (!adapter) throw new Error(`No adapter is registered for type id ${stored.$boxType}`);
    return adapter.read(new BoxReader(stored.bytes));
  }
}

function isTypedRecord(value: unknown): value is TypedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<TypedRecord>;
  return typeof record.$boxType === 'number' && isBytes(record.bytes);
}
