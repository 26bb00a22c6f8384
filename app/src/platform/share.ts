/** Opens the platform share sheet with a text; false when the browser has none or the user cancelled. */
export async function shareText(text: string): Promise<boolean> {
  if (typeof navigator.share !== 'function') {
    console.log('No share sheet in this browser');
    return false;
  }
  try {
    await navigator.share({ text });
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
}

/** How a text was handed on. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Opens the share sheet with `text`; where the browser has none, or its sheet fails, puts the text
 * on the clipboard instead. A sheet the user closed counts as cancelled.
 */
export async function shareOrCopy(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      console.log('Share sheet failed, copying instead: ' + String(error));
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
