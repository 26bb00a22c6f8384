/** Raised when a bundled text file cannot be had: not served, or not answered in time. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Asset ${path} could not be loaded: ${reason}`);
    this.name = 'AssetLoadError';
  }
}

const ASSET_TIMEOUT_MS = 10_000;

/** The address of a file of the app's public folder, under the app's base path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}${path.replace(/^\/+/, '')}`;
}

/** A text file of the app's public folder, as UTF-8 text. */
export async function loadTextAsset(path: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(assetUrl(path), { signal: AbortSignal.timeout(ASSET_TIMEOUT_MS) });
  } catch (error) {
    throw new AssetLoadError(path, String(error));
  }
  if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
  // The single-page fallback answers unknown paths with the app's page: that is no text asset.
  if ((response.headers.get('content-type') ?? '').includes('text/html')) {
    throw new AssetLoadError(path, 'answered with a page');
  }
  return response.text();
}
