/** The handle through which a form is validated from outside it: the mounted form attaches its check. */
export class FormKey {
  private _validate: (() => boolean) | undefined;

  /** Attaches the form's check; the returned function detaches it (when the form unmounts). */
  attach(validate: () => boolean): () => void {
    this._validate = validate;
    return () => {
      if (this._validate === validate) this._validate = undefined;
    };
  }

  /** Runs the attached form's validators; none when no form is attached. */
  validate(): boolean | undefined {
    return this._validate?.();
  }
}
