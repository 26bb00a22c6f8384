import { useEffect } from 'react';

/** The error's text form, as shown to the user and recorded. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Shown in place of everything when the start-up fails; it stands on no theme and no catalog. */
export function FatalScreen({ error }: { error: unknown }) {
  useEffect(() => {
    document.title = 'Quillane';
  }, []);
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100vh',
        padding:
          'calc(env(safe-area-inset-top) + 20px) calc(env(safe-area-inset-right) + 16px) env(safe-area-inset-bottom) calc(env(safe-area-inset-left) + 16px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        fontFamily: 'sans-serif',
        background: '#ffffff',
        color: '#000000',
      }}
    >
      <h1 style={{ fontSize: 22, fontWeight: 400, margin: 0, color: 'rgb(228, 35, 18)' }}>
        Sorry, something went wrong
      </h1>
      <div style={{ height: 10 }} />
      <p style={{ fontSize: 16, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {errorText(error)}
      </p>
    </main>
  );
}
