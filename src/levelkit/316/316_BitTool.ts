/** Fields of bits inside one integer, counted from the least significant bit. */
export class BitTool_316 {
  static getBitValue(value: number, offset: number, length: number): number {
    const mask = fieldMask(length);
    return ((value >>> offset) & mask) >>> 0;
  }

  static setBitValue(value: number, offset: number, length: number, field: number): number {
    const mask = fieldMask(length);
    return ((value & ~(mask << offset)) | ((field & mask) << offset)) >>> 0;
  }
}

function fieldMask(length: number): number {
  return length >= 32 ? 0xffffffff : (1 << length) - 1;
}
