/** Posts one JSON record to a collector address; a failed post is logged, never thrown. */
export async function postToCollector(url: string | undefined, record: unknown): Promise<void> {
  if (!url) return;
  try {
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
      signal: AbortSignal.timeout(10_000),
    });
  } catch (error) {
    console.log('Could not post to collector: ' + String(error));
  }
}
