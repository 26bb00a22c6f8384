/** What the slide-aside drawer offers while it is shown. */
export interface DrawerState {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/** The handle on the slide-aside drawer: its state while it is mounted, none otherwise. */
export class DrawerKey {
  private _state: DrawerState | undefined;

  get currentState(): DrawerState | undefined {
    return this._state;
  }

  /** Called by the drawer when it mounts; the returned function detaches it. */
  attach(state: DrawerState): () => void {
    this._state = state;
    return () => {
      if (this._state === state) this._state = undefined;
    };
  }
}
