/** A fixed vertical gap. */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flex: '0 0 auto' }} />;
}
