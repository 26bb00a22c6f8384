/**
 * Native ASCII work for loading strings, where the runtime has it (Node's buffer module): the range
 * check runs without a pass of script, and the decoding maps each byte to the unit of the same
 * value, so one decoding serves every ASCII key and value of a loaded piece as substrings. Browsers
 * have neither; their loader decodes each string on its own, which their decoder does cheaply.
 */
export interface NativeAscii {
  /** Whether every byte of [start, end) is below 0x80. */
  isAscii(bytes: Uint8Array, start: number, end: number): boolean;
  /** The bytes of [start, end) as text, one UTF-16 unit per byte. */
  text(bytes: Uint8Array, start: number, end: number): string;
}

interface NodeBufferModule {
  isAscii?: (input: Uint8Array) => boolean;
  Buffer?: {
    from(
      buffer: ArrayBufferLike,
      byteOffset: number,
      length: number,
    ): { latin1Slice(start: number, end: number): string };
  };
}

function findNative(): NativeAscii | undefined {
  const runtime = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const module = runtime?.getBuiltinModule?.('node:buffer') as NodeBufferModule | undefined;
  const isAscii = module?.isAscii;
  const buffer = module?.Buffer;
  if (typeof isAscii !== 'function' || buffer === undefined) return undefined;
  return {
    // A view made directly: `subarray` looks up a species constructor first.
    isAscii: (bytes, start, end) =>
      isAscii(new Uint8Array(bytes.buffer, bytes.byteOffset + start, end - start)),
    text: (bytes, start, end) =>
      buffer.from(bytes.buffer, bytes.byteOffset + start, end - start).latin1Slice(0, end - start),
  };
}

export const nativeAscii: NativeAscii | undefined = findNative();
