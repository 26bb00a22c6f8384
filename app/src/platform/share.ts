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
