/*
 * Builds the provider's HTML pages as strings and sends each as a complete response. The three
 * exported functions supply a title and body to one shared sender, which adds headers and layout.
 * Callers must not have written to the response before, nor write to it afterwards.
 */
import type { ServerResponse } from 'node:http';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Escapes the title but inserts `body` as markup, so a caller must escape every value it puts
 * there.
 */
function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // The page runs no script and may not be framed by another site.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  });
  res.end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}
input,button{font:inherit;padding:.5rem;margin:.25rem 0;width:100%;box-sizing:border-box}</style>
</head><body><h1>${escape(title)}</h1>${body}</body></html>`);
}

/** The sign-in page: one press signs the test account in; the pending request is named by its id only. */
export function sendSignInPage(res: ServerResponse, action: string, requestId: string, email: string): void {
  // Both buttons are named "action", and a browser sends only the pressed one's value. Cancel
  // skips validation, so it works with an empty e-mail field.
  sendPage(
    res,
    200,
    'Sign in',
    `<p>This is the local test identity provider. No password is asked for.</p>
<form method="post" action="${escape(action)}">
<input type="hidden" name="request" value="${escape(requestId)}">
<label for="email">Test account</label>
<input id="email" name="email" type="email" required value="${escape(email)}">
<button type="submit" name="action" value="signin">Sign in as test user</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
  );
}

/**
 * Takes plain text: markup in `message` is shown literally.
 */
export function sendErrorPage(res: ServerResponse, status: number, message: string): void {
  sendPage(res, status, 'Sign-in error', `<p>${escape(message)}</p>`);
}

export function sendSignedOutPage(res: ServerResponse): void {
  sendPage(res, 200, 'Signed out', '<p>You are signed out.</p>');
}
