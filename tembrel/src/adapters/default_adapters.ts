import { DateTime, DateTimeWithoutTZ } from '../object/date_time';
import type { TypeRegistry } from '../registry/type_adapter';
import { BigIntAdapter } from './big_int_adapter';
import { DateTimeAdapter, DateTimeWithTimezoneAdapter } from './date_time_adapter';

/**
 * Registers the three built-in adapters in their fixed order: date-times (18), date-times without
 * time zone (16), arbitrary-precision integers (17). The engine facade calls it when it is created.
 */
export function registerDefaultAdapters(registry: TypeRegistry): void {
  registry.registerAdapter(new DateTimeWithTimezoneAdapter(), DateTime);
  registry.registerAdapter(new DateTimeAdapter(), DateTimeWithoutTZ);
  registry.registerAdapter(new BigIntAdapter(), BigInt);
}
