/**
 * Base of the app's enumerations: each member is one frozen instance, compared by identity, with
 * its index and member name. The text form is the enumeration's name, "." and the member name,
 * which is what `enumString` takes apart again.
 */
export abstract class EnumValue {
  protected constructor(
    private readonly _typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this._typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }
}
