/** What the app reports about the device (for the problem report). */
export interface DeviceInfo {
  platform: string;
  platformVersion: string | null;
  model: string | null;
  mobile: boolean | null;
  browser: string | null;
  userAgent: string;
}

interface UserAgentData {
  platform: string;
  mobile: boolean;
  brands: { brand: string; version: string }[];
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
}

/** From `navigator.userAgentData` where the browser has it, else from the user-agent text alone. */
export async function deviceInfo(): Promise<DeviceInfo> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!data) {
    // Null for `mobile` means unknown, which differs from false.
    return {
      platform: navigator.platform || 'unknown',
      platformVersion: null,
      model: null,
      mobile: null,
      browser: null,
      userAgent: navigator.userAgent,
    };
  }
  // Chromium-based browsers mix a made-up brand such as "Not A;Brand" into the list. The pattern
  // allows one arbitrary character between the words, and the first brand that doesn't match is
  // reported.
  const brand = data.brands.find((b) => !/not.?a.?brand/i.test(b.brand));
  let high: { platformVersion?: string; model?: string } = {};
  // The browser may refuse these details. `high` then stays empty, and the report still goes out
  // with a null version and model.
  try {
    high = await data.getHighEntropyValues(['platformVersion', 'model']);
  } catch (error) {
    console.log('Device details unavailable: ' + String(error));
  }
  // `||` turns empty strings into null too, such as the empty model that desktop browsers give.
  return {
    platform: data.platform || 'unknown',
    platformVersion: high.platformVersion || null,
    model: high.model || null,
    mobile: data.mobile,
    browser: brand ? `${brand.brand} ${brand.version}` : null,
    userAgent: navigator.userAgent,
  };
}
