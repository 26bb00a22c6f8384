/*
 * Slicing-by-8 CRC-32 as a small WebAssembly module, for runtimes without a native CRC-32 (the
 * browsers). Its code is machine code from the first call, where the JavaScript loop runs in the
 * interpreter until the JIT has warmed up, which is the whole of a box's first load.
 *
 * Memory layout: the eight 256-entry tables at bytes 0 to 8191, then a window of CHUNK bytes that
 * the input is copied into piece by piece, so the memory never grows.
 *
 * The one function, in text form:
 *   (func (export "crc") (param $p i32) (param $n i32) (param $c i32) (result i32)
 *     ;; $c is the register before the bytes and the result the register after them:
 *     ;; no initial or final inversion, so that pieces chain.
 *     eight bytes a step while they last (little-endian words a and d):
 *       c ^= load32(p); c = T7[c&255] ^ T6[c>>8&255] ^ T5[c>>16&255] ^ T4[c>>24]
 *                         ^ T3[d&255] ^ T2[d>>8&255] ^ T1[d>>16&255] ^ T0[d>>24]
 *     then one byte a step: c = T0[(c ^ load8(p)) & 255] ^ (c >>> 8))
 */

const TABLE_BYTES = 8 * 256 * 4;
const CHUNK = 64 * 1024;

function uleb(value: number): number[] {
  const out: number[] = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value !== 0) byte |= 0x80;
    out.push(byte);
  } while (value !== 0);
  return out;
}

function sleb(value: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = value & 0x7f;
    value >>= 7;
    if ((value === 0 && (byte & 0x40) === 0) || (value === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

function moduleBytes(): Uint8Array<ArrayBuffer> {
  const [P, N, C, END8, END, A, D] = [0, 1, 2, 3, 4, 5, 6];
  const get = (local: number) => [0x20, local];
  const set = (local: number) => [0x21, local];
  const i32 = (value: number) => [0x41, ...sleb(value)];
  const load = (offset: number) => [0x28, 2, ...uleb(offset)];
  const [XOR, AND, SHR_U, SHL, ADD, GE_U] = [0x73, 0x71, 0x76, 0x74, 0x6a, 0x4f];
  const [BLOCK, LOOP, BR, BR_IF, END_OP, VOID] = [0x02, 0x03, 0x0c, 0x0d, 0x0b, 0x40];
  /** Table `table`'s entry for byte `shift` of local `word`. */
  const lookup = (word: number, shift: number, table: number) => [
    ...get(word),
    ...(shift === 0 ? [] : [...i32(shift), SHR_U]),
    ...(shift === 24 ? [] : [...i32(255), AND]),
    ...i32(2),
    SHL,
    ...load(table * 1024),
  ];
  // prettier-ignore
  const body = [
    ...get(P), ...get(N), ADD, ...set(END),
    ...get(P), ...get(N), ...i32(-8), AND, ADD, ...set(END8),
    BLOCK, VOID, LOOP, VOID,
    ...get(P), ...get(END8), GE_U, BR_IF, 1,
    ...get(C), ...get(P), ...load(0), XOR, ...set(A),
    ...get(P), ...load(4), ...set(D),
    ...lookup(A, 0, 7), ...lookup(A, 8, 6), XOR, ...lookup(A, 16, 5), XOR, ...lookup(A, 24, 4), XOR,
    ...lookup(D, 0, 3), XOR, ...lookup(D, 8, 2), XOR, ...lookup(D, 16, 1), XOR, ...lookup(D, 24, 0), XOR,
    ...set(C),
    ...get(P), ...i32(8), ADD, ...set(P),
    BR, 0, END_OP, END_OP,
    BLOCK, VOID, LOOP, VOID,
    ...get(P), ...get(END), GE_U, BR_IF, 1,
    ...get(C), ...get(P), 0x2d, 0, 0, XOR, ...i32(255), AND, ...i32(2), SHL, ...load(0),
    ...get(C), ...i32(8), SHR_U, XOR, ...set(C),
    ...get(P), ...i32(1), ADD, ...set(P),
    BR, 0, END_OP, END_OP,
    ...get(C),
    END_OP,
  ];
  const I32 = 0x7f;
  const code = [1, 4, I32, ...body]; // four more i32 locals: END8, END, A, D
  const section = (id: number, bytes: number[]) => [id, ...uleb(bytes.length), ...bytes];
  const name = (text: string) => [text.length, ...Array.from(text, (ch) => ch.charCodeAt(0))];
  return new Uint8Array([
    ...[0x00, 0x61, 0x73, 0x6d, 1, 0, 0, 0],
    ...section(1, [1, 0x60, 3, I32, I32, I32, 1, I32]),
    ...section(3, [1, 0]),
    // Memory: 2 pages, enough for the tables and the window.
    ...section(5, [1, 0, 2]),
    ...section(7, [2, ...name('m'), 2, 0, ...name('crc'), 0, 0]),
    ...section(10, [1, ...uleb(code.length), ...code]),
  ]);
}

/** A CRC-32 over WebAssembly with the given slicing tables, or undefined where it cannot run. */
export function wasmCrc32(
  slices: Int32Array,
): ((bytes: Uint8Array, offset: number, length: number) => number) | undefined {
  let exports: { m: WebAssembly.Memory; crc: (p: number, n: number, c: number) => number };
  try {
    if (typeof WebAssembly !== 'object') return undefined;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()), {});
    exports = instance.exports as typeof exports;
  } catch {
    // A content security policy without wasm, for one: the JavaScript form serves.
    return undefined;
  }
  const memory = new Uint8Array(exports.m.buffer);
  const tables = new DataView(exports.m.buffer, 0, TABLE_BYTES);
  for (let i = 0; i < slices.length; i++) tables.setInt32(4 * i, slices[i], true);
  const crc = exports.crc;
  return (bytes, offset, length) => {
    let register = -1;
    for (let at = offset, end = offset + length; at < end; at += CHUNK) {
      const piece = Math.min(CHUNK, end - at);
      memory.set(bytes.subarray(at, at + piece), TABLE_BYTES);
      register = crc(TABLE_BYTES, piece, register);
    }
    return (register ^ -1) >>> 0;
  };
}
