/** The device's locale name with "_" between its parts ("en-US" gives "en_US"); "en_US" when unknown. */
export function localeName(tag: string | undefined): string {
  const parts = (tag ?? '').trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return 'en_US';
  return [parts[0].toLowerCase(), ...parts.slice(1)].join('_');
}

/** The device's locale name, from the browser's preferred language. */
export function deviceLocaleName(): string {
  return localeName(typeof navigator !== 'undefined' ? navigator.language : undefined);
}

/** The region part of a locale name in lower case ("en_GB" gives "gb"); none when it has no region. */
export function regionOf(locale: string): string | null {
  const region = locale
    .split('_')
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return region ? region.toLowerCase() : null;
}

/** The device's IANA time-zone name, such as "Europe/London". */
export function timeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
