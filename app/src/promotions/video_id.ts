const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a link of the video-sharing service: its "v" query entry, or else the last
 * segment of its path (short links, embed and shorts addresses). None when neither is an id.
 */
export function videoIdFrom(link: string | undefined): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const fromQuery = url.searchParams.get('v');
  if (fromQuery !== null) return VIDEO_ID.test(fromQuery) ? fromQuery : undefined;
  const last = url.pathname.split('/').filter(Boolean).pop();
  return last !== undefined && VIDEO_ID.test(last) ? last : undefined;
}
