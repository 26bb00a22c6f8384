/** Puts a text on the clipboard; fails when the browser refuses (no permission, no secure context). */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('The clipboard is not available here');
  await navigator.clipboard.writeText(text);
}
