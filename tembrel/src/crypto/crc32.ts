/** CRC-32 (ISO-HDLC, as computed by zlib): reflected polynomial 0xEDB88320, table-driven. */
const TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

export const Crc32 = {
  /** The standard 256-entry table (read-only use). */
  table: TABLE,

  /**
   * The CRC-32 of `length` bytes of `bytes` from `offset` (defaults: the whole array),
   * as an unsigned 32-bit integer.
   */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    if (offset < 0 || length < 0 || offset + length > bytes.length) {
      throw new RangeError('CRC-32 range lies outside the byte array.');
    }
    let crc = 0xffffffff;
    const end = offset + length;
    for (let i = offset; i < end; i++) {
      crc = TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
    }
    return (crc ^ 0xffffffff) >>> 0;
  },
};
