/**
 * Native ASCII work for loading long strings, where the runtime has it (Node's buffer module):
 * the range check runs without a pass of script, and the decoding maps each byte to the unit of
 * the same value. Browsers have neither; their loader decodes each string on its own, which their
 * decoder does cheaply.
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
    isAscii: (bytes, start, end) => isAscii(bytes.subarray(start, end)),
    text: (bytes, start, end) =>
      buffer.from(bytes.buffer, bytes.byteOffset + start, end - start).latin1Slice(0, end - start),
  };
}

export const nativeAscii: NativeAscii | undefined = findNative();

/**
 * The ASCII strings of one loaded piece of a file, decoded together once the piece has been
 * parsed, while its bytes are still in the cache: each string is then a substring of one long
 * string, which costs far less in allocation and in garbage collection than hundreds of long
 * strings decoded one by one, and the piece's buffer may be reused at once. A string read before
 * `decode` decodes them then; until that the bytes must not change.
 */
export class AsciiTextSource {
  private bytes: Uint8Array | undefined;
  private text = '';
  /** The byte position of the text's first unit. */
  private start = 0;
  /** The range of bytes the frames use, widened as frames are added. */
  private from = Infinity;
  private to = 0;

  constructor(
    bytes: Uint8Array,
    private readonly native: NativeAscii,
  ) {
    this.bytes = bytes;
  }

  /** Notes that the bytes [start, end) will be asked for. */
  include(start: number, end: number): void {
    if (start < this.from) this.from = start;
    if (end > this.to) this.to = end;
  }

  /** Decodes the bytes of every range noted, so that the bytes may change afterwards. */
  decode(): void {
    const bytes = this.bytes;
    if (bytes === undefined) return;
    this.bytes = undefined;
    if (this.to === 0) return;
    this.text = this.native.text(bytes, this.from, this.to);
    this.start = this.from;
  }

  /** The text of the ASCII range [start, end) of the bytes. */
  slice(start: number, end: number): string {
    this.decode();
    return this.text.substring(start - this.start, end - this.start);
  }
}
