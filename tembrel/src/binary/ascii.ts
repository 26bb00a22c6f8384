/**
 * Native ASCII work for loading long strings, where the runtime has it (Node's buffer module):
 * the range check runs without a pass of script, and the decoding maps each byte to the unit of
 * the same value. Browsers have neither; their loader decodes each string on its own, which their
 * decoder does cheaply.
 */
export interface NativeAscii {
  /** Whether every byte of [start, end) is below 0x80. */
  isAscii(bytes: Uint8Array, start: number, end: number): boolean;
  /** The whole array as text, one UTF-16 unit per byte, so that a range's text keeps its positions. */
  wholeText(bytes: Uint8Array): string;
}

interface NodeBufferModule {
  isAscii?: (input: Uint8Array) => boolean;
  Buffer?: {
    from(
      buffer: ArrayBufferLike,
      byteOffset: number,
      length: number,
    ): { toString(encoding: 'latin1'): string };
  };
}

function findNative(): NativeAscii | undefined {
  const runtime = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const module = runtime?.getBuiltinModule?.('node:buffer') as NodeBufferModule | undefined;
  const isAscii = module?.isAscii;
  const buffer = module?.Buffer;
  if (typeof isAscii !== 'function' || buffer === undefined) return undefined;
  return {
    isAscii: (bytes, start, end) => isAscii(bytes.subarray(start, end)),
    wholeText: (bytes) => buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1'),
  };
}

export const nativeAscii: NativeAscii | undefined = findNative();

/**
 * ASCII strings of one loaded byte array, decoded together on the first read of any of them:
 * each is then a substring of one long string, which costs far less in allocation and in garbage
 * collection than hundreds of long strings decoded one by one. The bytes are held until then, and
 * must not change meanwhile.
 */
export class AsciiTextSource {
  private bytes: Uint8Array | undefined;
  private text: string | undefined;

  constructor(
    bytes: Uint8Array,
    private readonly native: NativeAscii,
  ) {
    this.bytes = bytes;
  }

  /** Whether the text has been decoded, so that the bytes may have changed since. */
  get decoded(): boolean {
    return this.text !== undefined;
  }

  /** The text of the ASCII range [start, end) of the bytes. */
  slice(start: number, end: number): string {
    if (this.text === undefined) {
      this.text = this.native.wholeText(this.bytes as Uint8Array);
      this.bytes = undefined;
    }
    return this.text.substring(start, end);
  }
}
