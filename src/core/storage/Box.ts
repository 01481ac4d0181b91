import type { BoxAdapterRegistry } from './BoxAdapterRegistry';
import type { BoxBackend } from './BoxStore';
import { plainCodec, type BoxValueCodec } from './BoxValueCodec';

/**
 * An open box: every entry is held in memory, so reads are synchronous and see a write at once;
 * writes reach the back end one after another in call order, so a later delete can never be
 * overtaken by an earlier, slower write.
 */
export class Box {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    private readonly entries: Map<string, unknown>,
    private readonly adapters: BoxAdapterRegistry,
    private readonly codec: BoxValueCodec,
  ) {}

  /** Loads a box into memory. Entries that must be re-stored or removed are dealt with first. */
  static async open(
    name: string,
    backend: BoxBackend,
    adapters: BoxAdapterRegistry,
    codec: BoxValueCodec = plainCodec,
  ): Promise<Box> {
    const box = new Box(name, backend, new Map(), adapters, codec);
    const repairs: Array<Promise<void>> = [];
    for (const [key, stored] of await backend.entries()) {
      const decoded = await codec.decode(key, adapters.fromStored(stored));
      if (decoded.kind === 'drop') repairs.push(box.delete(key));
      else if (decoded.kind === 'value' && decoded.rewrite) repairs.push(box.put(key, decoded.value));
      else if (decoded.kind === 'value') box.entries.set(key, decoded.value);
    }
    await Promise.all(repairs);
    return box;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return this.enqueue(async () => {
      let stored: unknown;
      try {
        stored = this.adapters.toStored(await this.codec.encode(key, value));
      } catch (error) {
        // Memory already holds the new value: an older copy must not come back at the next start.
        await this.backend.delete(key);
        throw error;
      }
      await this.backend.set(key, stored);
    });
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(() => this.backend.delete(key));
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const result = this.queue.then(write);
    // A failed write is reported to its caller only; later writes still run.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
