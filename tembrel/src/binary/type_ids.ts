/** The fixed type ids of the value encoding, and those of the built-in adapters. */
export const FrameValueType = {
  nullT: 0,
  intT: 1,
  doubleT: 2,
  boolT: 3,
  stringT: 4,
  byteListT: 5,
  intListT: 6,
  doubleListT: 7,
  boolListT: 8,
  stringListT: 9,
  listT: 10,
  mapT: 11,
  tembrelListT: 12,
  dateTimeWithoutTZT: 16,
  bigIntT: 17,
  dateTimeT: 18,
} as const;

/** Frame key kinds. */
export const FrameKeyType = { uintT: 0, utf8StringT: 1 } as const;

export const MAX_UINT32 = 0xffffffff;
/** Longest decimal text of an arbitrary-precision integer (type 17), sign included. */
export const MAX_BIG_INT_TEXT = 255;
/** Longest box name in a box-reference list (type 12); each character below 256. */
export const MAX_BOX_NAME = 255;
