/*
 * Encodes values into a growing byte buffer, each as a kind tag followed by its payload. Texts,
 * byte arrays, lists and maps put a four-byte count before their contents, and nested values go
 * through `write` again. Every primitive write reserves room first, then stores at the current
 * length and advances it.
 */
import { BoxValueKind } from './boxValueKind';

const encoder = new TextEncoder();

/** Writes a typed record in the box store's binary encoding (little-endian). */
export class BoxWriter {
  /**
   * The buffer's size is capacity; only the first `length` bytes are written data. `view` must
   * cover the same memory as `buffer`, since numbers go through one and byte arrays through the
   * other.
   */
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  writeByte(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeNumber(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeString(value: string): void {
    this.writeBytes(encoder.encode(value));
  }

  /** Milliseconds since the epoch; the reader gives back a Date of the same instant. */
  writeDateTime(value: Date): void {
    this.writeNumber(value.getTime());
  }

  /**
   * The count comes first so the reader knows where the content ends: the text "A" becomes 1, 0,
   * 0, 0, 65.
   */
  writeBytes(value: Uint8Array): void {
    this.writeLength(value.length);
    this.reserve(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  /** Writes a value of any supported kind, preceded by its kind tag. */
  write(value: unknown): void {
    // Undefined has no kind of its own and reads back as null, also inside lists and maps.
    if (value === null || value === undefined) {
      this.writeByte(BoxValueKind.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(BoxValueKind.bool);
      this.writeBool(value);
    } else if (typeof value === 'number') {
      this.writeByte(BoxValueKind.number);
      this.writeNumber(value);
    } else if (typeof value === 'string') {
      this.writeByte(BoxValueKind.string);
      this.writeString(value);
    } else if (isDate(value)) {
      this.writeByte(BoxValueKind.dateTime);
      this.writeDateTime(value);
    } else if (isBytes(value)) {
      this.writeByte(BoxValueKind.bytes);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeByte(BoxValueKind.list);
      this.writeLength(value.length);
      for (const item of value) this.write(item);
    } else if (isPlainObject(value)) {
      // Only own enumerable text keys are taken. They are listed once, so the count written
      // matches the entries that follow.
      const items = Object.entries(value);
      this.writeByte(BoxValueKind.map);
      this.writeLength(items.length);
      for (const [key, item] of items) {
        this.writeString(key);
        this.write(item);
      }
    } else {
      throw new TypeError(
        `A value of type ${Object.prototype.toString.call(value)} cannot be written to a box`,
      );
    }
  }

  toBytes(): Uint8Array {
    // A copy of the used part, so later writes to this writer leave the returned bytes unchanged.
    return this.buffer.slice(0, this.length);
  }

  private writeLength(length: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, length, true);
    this.length += 4;
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    // Doubling keeps repeated small writes cheap, and the second operand covers one large write.
    // At length 60 with capacity 64, 8 more bytes give max(128, 68) = 128, while 200 more give
    // max(128, 260) = 260.
    const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The old view still points at the replaced buffer, so numbers written through it would be
    // lost.
    this.view = new DataView(next.buffer);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  // Object.prototype of whichever realm made it, or none.
  const proto = Object.getPrototypeOf(value) as object | null;
  // An instance of an ordinary class is refused, because its prototype has `Object.prototype`
  // above it rather than null.
  return proto === null || Object.getPrototypeOf(proto) === null;
}

// Tag checks rather than instanceof: values read back from IndexedDB may come from another realm.
export function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isDate(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === '[object Date]';
}
