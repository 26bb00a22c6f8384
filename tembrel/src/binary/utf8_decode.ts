/** Strict UTF-8 decoding of a byte range: the text, or undefined when the bytes are not valid UTF-8. */
export type Utf8Decode = (bytes: Uint8Array, start: number, length: number) => string | undefined;

interface NodeBufferModule {
  Buffer: {
    from(buffer: ArrayBufferLike, byteOffset: number, length: number): { toString(encoding: 'utf8'): string };
  };
  isUtf8?: (input: Uint8Array) => boolean;
}

/**
 * Node's own validation and decoding, when the runtime has them: both run natively without the
 * start-up cost of the strict `TextDecoder` (a box's first open decodes many long strings at once).
 */
function nodeDecode(): Utf8Decode | undefined {
  const runtime = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const module = runtime?.getBuiltinModule?.('node:buffer') as NodeBufferModule | undefined;
  const isUtf8 = module?.isUtf8;
  if (module === undefined || typeof isUtf8 !== 'function') return undefined;
  const { Buffer } = module;
  return (bytes, start, length) => {
    const view = Buffer.from(bytes.buffer, bytes.byteOffset + start, length) as unknown as Uint8Array;
    return isUtf8(view)
      ? (view as unknown as { toString(encoding: 'utf8'): string }).toString('utf8')
      : undefined;
  };
}

function standardDecode(): Utf8Decode {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  return (bytes, start, length) => {
    try {
      return decoder.decode(new Uint8Array(bytes.buffer, bytes.byteOffset + start, length));
    } catch {
      return undefined;
    }
  };
}

export const decodeUtf8: Utf8Decode = nodeDecode() ?? standardDecode();

/** The standard decoder alone, which browsers run: the reference the native form must match. */
export const decodeUtf8Standard: Utf8Decode = standardDecode();
