/** Hash codes for value records, so equal records hash alike. */

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number fixed for the life of `object` and different from that of every other object. */
export function identityHash(object: object): number {
  let id = identities.get(object);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(object, id);
  }
  return id;
}

/** The hash of one field value: texts and numbers by content, records by their `hashCode`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string': {
      let h = 0;
      for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
      return h;
    }
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashOf(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      const code = (value as { hashCode?: unknown }).hashCode;
      return typeof code === 'number' ? code : identityHash(value);
    }
    default:
      return hashOf(String(value));
  }
}

/** The hashes of the values combined by exclusive or. */
export function xorHash(...values: unknown[]): number {
  let h = 0;
  for (const value of values) h ^= hashOf(value);
  return h;
}

/** The hashes of the values combined in order, so that their order counts. */
export function combineHash(...values: unknown[]): number {
  let h = 17;
  for (const value of values) h = (Math.imul(h, 31) + hashOf(value)) | 0;
  return h;
}
