import { ResolvedAdapter, type TypeAdapter, type TypeRegistry, type ValueType } from './type_adapter';

export const DYNAMIC_ADAPTER_WARNING =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Tembrel will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/** The type registry: type id to adapter, in registration order. The engine facade extends it. */
export class TypeRegistryImpl implements TypeRegistry {
  protected readonly typeAdapters = new Map<number, ResolvedAdapter>();

  registerAdapter<T>(adapter: TypeAdapter<T>, valueType?: ValueType): void {
    if (valueType === undefined || valueType === Object) {
      console.log(DYNAMIC_ADAPTER_WARNING);
    }
    const typeId = adapter.typeId;
    const resolved = new ResolvedAdapter<T>(
      adapter,
      typeId,
      valueType === Object ? undefined : valueType,
    ) as ResolvedAdapter;
    // Map.set on a present key keeps its position: the new adapter takes the old one's place.
    this.typeAdapters.set(typeId, resolved);
  }

  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    let match: ResolvedAdapter | undefined;
    for (const resolved of this.typeAdapters.values()) {
      if (resolved.matchesExactly(value)) return resolved;
      if (match === undefined && resolved.matches(value)) match = resolved;
    }
    return match;
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.typeAdapters.get(typeId);
  }

  /** Whether an adapter is registered under the type id. */
  isAdapterRegistered(typeId: number): boolean {
    return this.typeAdapters.has(typeId);
  }

  /** Removes every adapter. */
  resetAdapters(): void {
    this.typeAdapters.clear();
  }
}
