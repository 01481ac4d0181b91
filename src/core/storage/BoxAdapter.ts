import type { BoxReader } from './BoxReader';
import type { BoxWriter } from './BoxWriter';

/** Writes and reads one record type of a typed box; type ids are unique per process. */
export interface BoxAdapter<T = unknown> {
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}
