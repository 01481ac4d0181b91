import type { BoxAdapter } from '@/core/storage/BoxAdapter';
import type { BoxReader } from '@/core/storage/BoxReader';
import type { BoxWriter } from '@/core/storage/BoxWriter';
import { UserEntity } from './UserEntity';

/**
 * The box record of `UserEntity`: a count byte, then per field its index byte and its value in the
 * box store's tagged encoding (texts at 0 to 2, the creation time at 3).
 */
export class UserEntityAdapter implements BoxAdapter<UserEntity> {
  readonly typeId = 1;

  handles(value: unknown): value is UserEntity {
    return value instanceof UserEntity;
  }

  read(reader: BoxReader): UserEntity {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i += 1) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    return new UserEntity(text(fields, 0), text(fields, 1), text(fields, 2), dateTime(fields, 3));
  }

  write(writer: BoxWriter, value: UserEntity): void {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.write(value.id);
    writer.writeByte(1);
    writer.write(value.name);
    writer.writeByte(2);
    writer.write(value.email);
    writer.writeByte(3);
    writer.write(value.createdAt);
  }

  /** Adapters are equal when they are of this kind, and so share the type id. */
  equals(other: unknown): boolean {
    return other instanceof UserEntityAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

function text(fields: ReadonlyMap<number, unknown>, index: number): string {
  const value = fields.get(index);
  if (typeof value !== 'string') throw new TypeError(`UserEntity record: field ${index} is not a text`);
  return value;
}

function dateTime(fields: ReadonlyMap<number, unknown>, index: number): Date {
  const value = fields.get(index);
  if (!(value instanceof Date))
    throw new TypeError(`UserEntity record: field ${index} is not a date and time`);
  return value;
}
