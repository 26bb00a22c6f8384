import type { DeviceInfo } from '../platform/device_info';
import type { PackageInfo } from '../platform/package_info';
import { Devotion } from '../shared/models/devotion';
import { DateTime as StoredDateTime } from 'tembrel';

const RULE = '----------------------';
const CONTENT_PREFIX = 'md';

/** What the report reads: the app's and the device's information and the two boxes' entries. */
export interface ReportSources {
  appInfo(): PackageInfo | Promise<PackageInfo>;
  deviceInfo(): DeviceInfo | Record<string, unknown> | Promise<DeviceInfo | Record<string, unknown>>;
  generalMap(): Map<string | number, unknown>;
  isolateMap(): Map<string | number, unknown>;
}

/** The text form of a stored value: lists in brackets, maps in braces, date-times with milliseconds. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof StoredDateTime) return value.toString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as unknown as ArrayLike<number>, valueText).join(', ')}]`;
  }
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A cached day's status: its number when it reads as a day container, else the number and ":fail". */
export function contentStatus(key: string, value: unknown): string {
  const rest = key.slice(CONTENT_PREFIX.length);
  if (!/^[+-]?\d+$/.test(rest)) return key;
  const day = String(Number(rest));
  try {
    Devotion.fromJson(String(value));
    return day;
  } catch {
    return `${day}:fail`;
  }
}

function byCodeUnits(map: Map<string | number, unknown>): [string, unknown][] {
  return [...map]
    .map(([k, v]) => [String(k), v] as [string, unknown])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The diagnostic text of a problem report: app, device and store, each block under its heading. */
export class FeedbackReporter {
  constructor(private readonly sources: ReportSources) {}

  async generate(): Promise<string[]> {
    const app = await this.sources.appInfo();
    const device = await this.sources.deviceInfo();
    const lines = ['', 'App Info:', RULE];
    lines.push(`Name: ${app.appName}`, `Version: ${app.version}`, `Build Number: ${app.buildNumber}`);
    lines.push('', 'Device Info:', RULE);
    for (const [key, value] of Object.entries(device)) lines.push(`${key}: ${valueText(value)}`);
    lines.push('', 'Database:', RULE);
    const statuses: string[] = [];
    for (const [key, value] of byCodeUnits(this.sources.generalMap())) {
      if (key.startsWith(CONTENT_PREFIX)) statuses.push(contentStatus(key, value));
      else lines.push(`${key}: ${valueText(value)}`);
    }
    lines.push(`md: ${statuses.join(',')}`);
    for (const [key, value] of byCodeUnits(this.sources.isolateMap())) {
      lines.push(`${key}: ${valueText(value)}`);
    }
    return lines;
  }
}
