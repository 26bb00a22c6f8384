import { assertValidBigInt } from '../adapters/big_int_adapter';
import { TembrelFloat, TembrelInt } from '../object/numbers';
import type { TembrelList } from '../object/tembrel_list';
import { TembrelError } from '../util/tembrel_error';
import { assertValidBoxName } from './binary_writer_impl';
import { assertValidKey, loneSurrogateIndex } from './key';
import { FrameValueType as T } from './type_ids';
import { fixedTypeIdOf, isPlainObject, runtimeTypeName } from './value_kind';

export { assertValidKey, isValidKey } from './key';

function checkString(s: string): void {
  const lone = loneSurrogateIndex(s);
  if (lone >= 0) throw new TembrelError(`Cannot write a string with an unpaired surrogate at index ${lone}.`);
}

function checkElements(list: ArrayLike<unknown>, what: string, ok: (e: unknown) => boolean): void {
  for (let i = 0; i < list.length; i++) {
    if (!ok(list[i])) {
      throw new TembrelError(
        `Cannot write ${what}: the element at index ${i} is of the wrong kind (${runtimeTypeName(list[i])}).`,
      );
    }
  }
}

/**
 * Checks that a value keeps to the limits of the file format, so that the writer will not refuse
 * it: strings well-formed, arbitrary-precision integers of at most 255 characters of decimal text,
 * box-reference lists naming a box of at most 255 characters (each below 256) with valid keys, and
 * typed lists holding elements of their kind. Lists and maps are checked to any depth. Fails with a
 * `TembrelError`. A value of a kind that needs an adapter is not checked here: the writer fails on
 * it when no adapter is registered ("Cannot write, unknown type: …").
 */
export function assertValidValue(value: unknown): void {
  switch (fixedTypeIdOf(value)) {
    case T.nullT:
    case T.intT:
    case T.doubleT:
    case T.boolT:
    case T.byteListT:
      return;
    case T.stringT:
      checkString(value as string);
      return;
    case T.intListT:
      checkElements(
        value as ArrayLike<unknown>,
        'an integer list',
        (e) =>
          (typeof e === 'number' && Number.isInteger(e)) || typeof e === 'bigint' || e instanceof TembrelInt,
      );
      return;
    case T.doubleListT:
      checkElements(
        value as ArrayLike<unknown>,
        'a float list',
        (e) => typeof e === 'number' || e instanceof TembrelFloat || e instanceof TembrelInt,
      );
      return;
    case T.boolListT:
      checkElements(value as ArrayLike<unknown>, 'a boolean list', (e) => typeof e === 'boolean');
      return;
    case T.stringListT:
      checkElements(value as ArrayLike<unknown>, 'a string list', (e) => typeof e === 'string');
      for (const s of value as string[]) checkString(s);
      return;
    case T.listT:
      for (const e of value as unknown[]) assertValidValue(e);
      return;
    case T.mapT:
      if (isPlainObject(value)) {
        for (const key of Object.keys(value)) {
          checkString(key);
          assertValidValue(value[key]);
        }
      } else {
        for (const [k, v] of value as Map<unknown, unknown>) {
          assertValidValue(k);
          assertValidValue(v);
        }
      }
      return;
    case T.tembrelListT: {
      const list = value as TembrelList;
      assertValidBoxName(list.boxName);
      for (const key of list.keys) assertValidKey(key);
      return;
    }
  }
  if (typeof value === 'bigint') assertValidBigInt(value);
}
