import { DateTime } from '../object/date_time';
import { TembrelFloat, TembrelInt } from '../object/numbers';
import { isTembrelList } from '../object/tembrel_list';
import {
  BoolList,
  FloatList,
  IntList,
  StringList,
  isFloatTypedArray,
  isIntegerTypedArray,
} from '../object/typed_lists';
import { FrameValueType as T } from './type_ids';

/**
 * The fixed type id (0 to 12) that the writer chooses for a value, or -1 when the value is of no
 * fixed kind and goes to the type registry. The first rule that applies decides.
 */
export function fixedTypeIdOf(value: unknown): number {
  if (value === null) return T.nullT;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? T.intT : T.doubleT;
    case 'boolean':
      return T.boolT;
    case 'string':
      return T.stringT;
    case 'object':
      break;
    default:
      return -1;
  }
  if (value instanceof TembrelInt) return T.intT;
  if (value instanceof TembrelFloat) return T.doubleT;
  if (isTembrelList(value)) return T.tembrelListT;
  if (Array.isArray(value)) {
    if (value.includes(null)) return T.listT;
    if (value instanceof IntList) return T.intListT;
    if (value instanceof FloatList) return T.doubleListT;
    if (value instanceof BoolList) return T.boolListT;
    if (value instanceof StringList) return T.stringListT;
    return T.listT;
  }
  if (value instanceof Uint8Array) return T.byteListT;
  if (isIntegerTypedArray(value)) return T.intListT;
  if (isFloatTypedArray(value)) return T.doubleListT;
  if (value instanceof Map || isPlainObject(value)) return T.mapT;
  return -1;
}

/** An object literal (prototype `Object.prototype` or null): written as a map of its own enumerable string keys. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The name of a value's run-time type, for error messages. */
export function runtimeTypeName(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    const ctor = (value as { constructor?: { name?: unknown } }).constructor;
    return typeof ctor?.name === 'string' && ctor.name !== ''
      ? ctor.name
      : typeof value === 'object'
        ? 'Object'
        : 'Function';
  }
  switch (typeof value) {
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    default:
      return typeof value;
  }
}

/** A JavaScript `Date` is written as a local date-time (type 18). */
export function normalizeForRegistry(value: unknown): unknown {
  return value instanceof Date ? DateTime.fromDate(value) : value;
}
