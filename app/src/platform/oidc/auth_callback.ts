import { UserManager } from 'oidc-client-ts';

// The sign-in and sign-out popups return here: hand the answer to the window that opened the popup.
// The popup's address carries the state that the opener checks, so no settings are needed here.
new UserManager({ authority: location.origin, client_id: 'callback', redirect_uri: location.href })
  .signinPopupCallback()
  .catch((error: unknown) => {
    console.log('Sign-in callback failed: ' + String(error));
  });
