/*
 * Decodes a byte record by moving a single offset forward from start to end. A tag byte selects
 * the decoder in `read`, which calls itself for the contents of lists and maps. Every fixed or
 * length-prefixed step first checks that enough bytes remain, so calls must mirror the writer's
 * order exactly.
 */
import { BoxValueKind } from './boxValueKind';

/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

export const NOT_ENOUGH_BYTES_MESSAGE = 'Not enough bytes available.';

/** Reads what `BoxWriter` wrote; running out of bytes fails with "Not enough bytes available.". */
export class BoxReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    // `bytes` may be a window into a larger buffer, so its own offset and length are passed;
    // without them position 0 would be the start of the whole buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    const value = this.view.getUint8(this.offset);
    this.offset += 1;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readNumber(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readString(): string {
    return decoder.decode(this.readBytes());
  }

  readDateTime(): Date {
    return new Date(this.readNumber());
  }

  readBytes(): Uint8Array {
    const length = this.readLength();
    this.require(length);
    const value = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return value;
  }

  /** Reads one value of any kind, as written by `BoxWriter.write`. */
  read(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case BoxValueKind.null:
        return null;
      case BoxValueKind.bool:
        return this.readBool();
      case BoxValueKind.number:
        return this.readNumber();
      case BoxValueKind.string:
        return this.readString();
      case BoxValueKind.dateTime:
        return this.readDateTime();
      case BoxValueKind.bytes:
        return this.readBytes();
      case BoxValueKind.list: {
        // The length counts items, not bytes; each item carries its own tag.
        const length = this.readLength();
        const list: unknown[] = [];
        for (let i = 0; i < length; i += 1) list.push(this.read());
        return list;
      }
      case BoxValueKind.map: {
        const length = this.readLength();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < length; i += 1) {
          // Keys are written without a kind tag, so `read` would take the first length byte for
          // one.
          const key = this.readString();
          map[key] = this.read();
        }
        return map;
      }
      default:
        throw new TypeError(`Unknown value kind ${kind} in a box record`);
    }
  }

  private readLength(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /**
   * Ending exactly at the last byte is allowed: with 8 bytes and offset 5, a count of 3 passes and
   * 4 throws. It runs before the offset moves past the data.
   */
  private require(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError(NOT_ENOUGH_BYTES_MESSAGE);
  }
}
