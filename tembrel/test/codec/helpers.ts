import { BinaryReaderImpl } from '../../src/binary/binary_reader_impl';
import { BinaryWriterImpl } from '../../src/binary/binary_writer_impl';
import type { Frame } from '../../src/binary/frame';
import type { Key } from '../../src/binary/key';
import type { TembrelListBox } from '../../src/object/tembrel_list';
import { TembrelError } from '../../src/util/tembrel_error';
import { Crc32 } from '../../src/crypto/crc32';
import { registerDefaultAdapters } from '../../src/adapters/default_adapters';
import { TypeRegistryImpl } from '../../src/registry/type_registry_impl';

/** A registry with the three built-in adapters, as the engine facade has. */
export function defaultRegistry(): TypeRegistryImpl {
  const registry = new TypeRegistryImpl();
  registerDefaultAdapters(registry);
  return registry;
}

export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

export function fromHex(text: string): Uint8Array {
  const parts = text.trim().split(/\s+/).filter(Boolean);
  return Uint8Array.from(parts, (p) => parseInt(p, 16));
}

export function encodeFrames(frames: Frame[], registry = defaultRegistry()): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  for (const f of frames) writer.writeFrame(f);
  return writer.toBytes().slice();
}

/** The bytes of one value encoding (type id and payload). */
export function encodeValue(value: unknown, registry = defaultRegistry()): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return writer.toBytes().slice();
}

export function decodeValue(bytes: Uint8Array, registry = defaultRegistry()): unknown {
  return new BinaryReaderImpl(bytes, registry).read();
}

/** A frame made by hand: length field, the given body (key and value bytes), correct checksum. */
export function handFrame(body: number[] | Uint8Array, lengthOverride?: number): Uint8Array {
  const bodyBytes = Uint8Array.from(body);
  const length = lengthOverride ?? 4 + bodyBytes.length + 4;
  const out = new Uint8Array(4 + bodyBytes.length + 4);
  new DataView(out.buffer).setUint32(0, length, true);
  out.set(bodyBytes, 4);
  new DataView(out.buffer).setUint32(4 + bodyBytes.length, Crc32.compute(out, 0, 4 + bodyBytes.length), true);
  return out;
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** A keystore stand-in that records every insert. */
export class RecordingSink {
  readonly inserts: { frame: Frame; notify: boolean | undefined }[] = [];
  insert(frame: Frame, notify?: boolean): undefined {
    this.inserts.push({ frame, notify });
    return undefined;
  }
}

/** A box stand-in for box-reference lists. */
export class FakeBox implements TembrelListBox {
  isOpen = true;
  lazy = false;
  constructor(
    readonly name: string,
    readonly entries: Map<Key, unknown>,
  ) {}
  containsKey(key: Key): boolean {
    if (!this.isOpen) throw new TembrelError('Box has already been closed.');
    return this.entries.has(key);
  }
  get(key: Key): unknown {
    if (!this.isOpen) throw new TembrelError('Box has already been closed.');
    return this.entries.get(key);
  }
}

/** A registry that is also the engine facade (as the engine's facade is), with the built-in adapters. */
export class FakeEngine extends TypeRegistryImpl {
  readonly boxes = new Map<string, FakeBox>();
  constructor() {
    super();
    registerDefaultAdapters(this);
  }
  getBoxWithoutCheckInternal(name: string): FakeBox | undefined {
    return this.boxes.get(name.toLowerCase());
  }
}
