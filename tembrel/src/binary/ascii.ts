/** Whether every byte of a range is below 0x80. */
export type AsciiCheck = (bytes: Uint8Array, start: number, end: number) => boolean;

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

function nodeBuffer(): NodeBufferModule | undefined {
  const runtime = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  return runtime?.getBuiltinModule?.('node:buffer') as NodeBufferModule | undefined;
}

const node = nodeBuffer();

/** Four bytes a step through a word view of the aligned middle of the range. */
function scriptIsAscii(bytes: Uint8Array, start: number, end: number): boolean {
  let i = start;
  const base = bytes.byteOffset;
  while (i < end && ((base + i) & 3) !== 0) {
    if (bytes[i] >= 0x80) return false;
    i++;
  }
  const words = (end - i) >>> 2;
  if (words > 0) {
    const view = new Int32Array(bytes.buffer, base + i, words);
    let any = 0;
    for (let w = 0; w < words; w++) any |= view[w];
    if ((any & 0x80808080) !== 0) return false;
    i += words * 4;
  }
  for (; i < end; i++) if (bytes[i] >= 0x80) return false;
  return true;
}

function nodeIsAscii(isAscii: (input: Uint8Array) => boolean): AsciiCheck {
  return (bytes, start, end) => isAscii(bytes.subarray(start, end));
}

export const isAsciiRange: AsciiCheck =
  typeof node?.isAscii === 'function' ? nodeIsAscii(node.isAscii) : scriptIsAscii;

/** The script form alone, which browsers run: the reference the native form must match. */
export const isAsciiRangeScript: AsciiCheck = scriptIsAscii;

/**
 * The text of a whole byte array in which only the given ranges matter and hold ASCII, one UTF-16
 * unit per byte, so that a range's text is a substring at the same positions. Bytes outside the
 * ranges give unspecified characters.
 */
export type AsciiWholeText = (bytes: Uint8Array, ranges: readonly number[]) => string;

/** Node's Latin-1 decoding maps each byte to the unit of the same value: the ranges need no copy. */
function nodeWholeText(buffer: NonNullable<NodeBufferModule['Buffer']>): AsciiWholeText {
  return (bytes) => buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1');
}

/**
 * The ranges copied into zeros and decoded at once: all-ASCII input makes one compact string,
 * where decoding the bytes as they are would map the other bytes to wider characters.
 */
function standardWholeText(bytes: Uint8Array, ranges: readonly number[]): string {
  const copy = new Uint8Array(bytes.length);
  for (let r = 0; r < ranges.length; r += 2) copy.set(bytes.subarray(ranges[r], ranges[r + 1]), ranges[r]);
  return new TextDecoder().decode(copy);
}

export const asciiWholeText: AsciiWholeText =
  node?.Buffer !== undefined ? nodeWholeText(node.Buffer) : standardWholeText;

/** The standard form alone, which browsers run. */
export const asciiWholeTextStandard: AsciiWholeText = standardWholeText;

/**
 * ASCII strings of one loaded byte array, decoded together on the first read of any of them:
 * each is then a substring of one long string, which costs far less in allocation and in garbage
 * collection than hundreds of long strings decoded one by one. The bytes are held until then, and
 * must not change meanwhile.
 */
export class AsciiTextSource {
  private bytes: Uint8Array | undefined;
  private readonly ranges: number[] = [];
  private text: string | undefined;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
  }

  /** Whether the text has been decoded: ranges added from then on would not be in it. */
  get decoded(): boolean {
    return this.text !== undefined;
  }

  /** Registers the ASCII range [start, end) of the bytes, to be read with `slice`. */
  add(start: number, end: number): void {
    this.ranges.push(start, end);
  }

  slice(start: number, end: number): string {
    if (this.text === undefined) {
      const bytes = this.bytes as Uint8Array;
      this.text = asciiWholeText(bytes, this.ranges);
      this.bytes = undefined;
      this.ranges.length = 0;
    }
    return this.text.substring(start, end);
  }
}
