import { wasmCrc32 } from './crc32_wasm';

/*
 * The tables are made on first use: a page's main thread loads this module at start and, where it
 * only writes small frames later, has better things to do first.
 */

/** CRC-32 (ISO-HDLC, as computed by zlib): reflected polynomial 0xEDB88320, table-driven. */
function makeTable(): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
}

/**
 * Slicing-by-8 tables: entry k * 256 + n is the register after byte n is followed by k zero bytes,
 * so eight bytes fold into the register with eight independent lookups instead of a chain of eight.
 * Signed, so that XORs stay small integers in the JIT.
 */
function makeSlices(table: Uint32Array): Int32Array {
  const slices = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) slices[n] = table[n];
  for (let k = 1; k < 8; k++) {
    for (let n = 0; n < 256; n++) {
      const previous = slices[(k - 1) * 256 + n];
      slices[k * 256 + n] = slices[previous & 0xff] ^ (previous >>> 8);
    }
  }
  return slices;
}

let table: Uint32Array | undefined;
let slices: Int32Array | undefined;

function theTable(): Uint32Array {
  return (table ??= makeTable());
}

function theSlices(): Int32Array {
  return (slices ??= makeSlices(theTable()));
}

type Crc32Function = (bytes: Uint8Array, offset: number, length: number) => number;

/** The byte-at-a-time reference form. */
function byTable(bytes: Uint8Array, offset: number, length: number): number {
  let crc = 0xffffffff;
  const end = offset + length;
  const t = theTable();
  for (let i = offset; i < end; i++) {
    crc = t[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function sliced(bytes: Uint8Array, offset: number, length: number): number {
  const t = theSlices();
  let crc = -1;
  let i = offset;
  const end = offset + length;
  const end8 = offset + (length & ~7);
  for (; i < end8; i += 8) {
    const low = crc ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    crc =
      t[1792 + (low & 0xff)] ^
      t[1536 + ((low >>> 8) & 0xff)] ^
      t[1280 + ((low >>> 16) & 0xff)] ^
      t[1024 + (low >>> 24)] ^
      t[768 + bytes[i + 4]] ^
      t[512 + bytes[i + 5]] ^
      t[256 + bytes[i + 6]] ^
      t[bytes[i + 7]];
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

/**
 * Below this many bytes a call into wasm costs more than the JavaScript loop. The native call is
 * taken at any length: a box's first open checks hundreds of small frames before the JavaScript
 * loop has been compiled, let alone optimised.
 */
const WASM_FROM = 256;

/** The runtime's own CRC-32 when it has one (Node's zlib binding), else undefined. */
function findNative(): Crc32Function | undefined {
  const runtime = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const zlib = runtime?.getBuiltinModule?.('node:zlib') as
    { crc32?: (data: Uint8Array, value?: number) => number } | undefined;
  const crc32 = zlib?.crc32;
  if (typeof crc32 !== 'function') return undefined;
  return (bytes, offset, length) => crc32(bytes.subarray(offset, offset + length)) >>> 0;
}

const native = findNative();

/** Made on first use, and only where there is no native form; null where wasm cannot run. */
let wasm: Crc32Function | null | undefined;

function wasmForm(): Crc32Function | null {
  if (wasm === undefined) wasm = wasmCrc32(theSlices()) ?? null;
  return wasm;
}

export const Crc32 = {
  /** The standard 256-entry table (read-only use). */
  get table(): Uint32Array {
    return theTable();
  },

  /** Whether `compute` hands every range to the runtime's native CRC-32. */
  hasNative: native !== undefined,

  /**
   * The CRC-32 of `length` bytes of `bytes` from `offset` (defaults: the whole array),
   * as an unsigned 32-bit integer.
   */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    checkRange(bytes, offset, length);
    if (native !== undefined) return native(bytes, offset, length);
    if (length >= WASM_FROM) {
      const form = wasmForm();
      if (form !== null) return form(bytes, offset, length);
    }
    return sliced(bytes, offset, length);
  },

  /** `compute` one byte at a time through `table`: the reference the faster forms must match. */
  computeByTable(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    checkRange(bytes, offset, length);
    return byTable(bytes, offset, length);
  },

  /** `compute` over WebAssembly, what browsers run for large ranges; undefined where wasm cannot run. */
  get computeWasm(): ((bytes: Uint8Array, offset?: number, length?: number) => number) | undefined {
    const form = wasmForm();
    if (form === null) return undefined;
    return (bytes, offset = 0, length = bytes.length - offset) => {
      checkRange(bytes, offset, length);
      return form(bytes, offset, length);
    };
  },

  /** `compute` in JavaScript alone, eight bytes a step; for short ranges, and where wasm cannot run. */
  computeSliced(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    checkRange(bytes, offset, length);
    return sliced(bytes, offset, length);
  },
};

function checkRange(bytes: Uint8Array, offset: number, length: number): void {
  if (offset < 0 || length < 0 || offset + length > bytes.length) {
    throw new RangeError('CRC-32 range lies outside the byte array.');
  }
}
