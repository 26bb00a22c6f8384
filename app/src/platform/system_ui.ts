/**
 * Immersive full-screen mode. The installed app runs full screen through its manifest; in a browser tab
 * the Fullscreen API only answers a user gesture, so the request is made only when one is active.
 */
export function setImmersiveMode(): void {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (!activation?.isActive || document.fullscreenElement) return;
  document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch((error: unknown) => {
    console.log('Full screen refused: ' + String(error));
  });
}
