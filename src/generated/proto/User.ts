// The "user.User" message exchanged with the app's native side, written by hand on the protobuf
// runtime's wire reader and writer (proto3: default values are not written).
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

export interface UserInit {
  id?: string;
  name?: string;
  email?: string;
  /** Milliseconds since the epoch. */
  createdAt?: bigint;
}

export class User {
  static readonly typeName = 'user.User';

  /** Field 1. */
  id = '';
  /** Field 2, the display name. */
  name = '';
  /** Field 3. */
  email = '';
  /** Field 4, int64: creation time in milliseconds since the epoch. */
  createdAt = 0n;

  constructor(init: UserInit = {}) {
    if (init.id !== undefined) this.id = init.id;
    if (init.name !== undefined) this.name = init.name;
    if (init.email !== undefined) this.email = init.email;
    if (init.createdAt !== undefined) this.createdAt = init.createdAt;
  }

  static create(): User {
    return new User();
  }

  /** Reads the wire format; unknown fields are skipped, a field of the wrong wire type fails. */
  static fromBuffer(bytes: Uint8Array): User {
    const reader = new BinaryReader(bytes);
    const user = new User();
    while (reader.pos < reader.len) {
      const [fieldNo, wireType] = reader.tag();
      switch (fieldNo) {
        case 1:
          expectWireType(fieldNo, wireType, WireType.LengthDelimited);
          user.id = reader.string();
          break;
        case 2:
          expectWireType(fieldNo, wireType, WireType.LengthDelimited);
          user.name = reader.string();
          break;
        case 3:
          expectWireType(fieldNo, wireType, WireType.LengthDelimited);
          user.email = reader.string();
          break;
        case 4:
          expectWireType(fieldNo, wireType, WireType.Varint);
          user.createdAt = BigInt(reader.int64());
          break;
        default:
          reader.skip(wireType, fieldNo);
      }
    }
    return user;
  }

  writeToBuffer(): Uint8Array {
    const writer = new BinaryWriter();
    if (this.id !== '') writer.tag(1, WireType.LengthDelimited).string(this.id);
    if (this.name !== '') writer.tag(2, WireType.LengthDelimited).string(this.name);
    if (this.email !== '') writer.tag(3, WireType.LengthDelimited).string(this.email);
    if (this.createdAt !== 0n) writer.tag(4, WireType.Varint).int64(this.createdAt);
    return writer.finish();
  }
}

function expectWireType(fieldNo: number, actual: WireType, expected: WireType): void {
  if (actual !== expected) {
    throw new Error(`${User.typeName}: field ${fieldNo} has wire type ${actual}, expected ${expected}`);
  }
}
