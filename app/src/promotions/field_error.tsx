/** The attributes that mark a field invalid and point it at its message `id`, while it has a message. */
export function errorAttributes(id: string, error: string | undefined) {
  const hasError = error !== undefined;
  return { 'aria-invalid': hasError || undefined, 'aria-describedby': hasError ? id : undefined };
}

/** A field's message under it, while it has one; `id` is the one given to `errorAttributes`. */
export function FieldError({
  id,
  error,
  className,
}: {
  id: string;
  error: string | undefined;
  className: string;
}) {
  if (error === undefined) return null;
  return (
    <p id={id} className={className}>
      {error}
    </p>
  );
}
