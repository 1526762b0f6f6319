import { AdapterRegistrationError, UnknownTypeIdError } from './errors';
import { MAX_TYPE_ID, type TypeAdapter } from './type_adapter';

/** One adapter per type id, and the lookup from a value's class to its adapter. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new AdapterRegistrationError(
        `TypeId ${id} not allowed: type ids run from 0 to ${MAX_TYPE_ID}`,
      );
    }
    const taken = this.byId.get(id);
    if (taken) {
      throw new AdapterRegistrationError(
        `There is already a TypeAdapter for typeId ${id} (${taken.constructor.name})`,
      );
    }
    this.byId.set(id, adapter);
    if (adapter.valueType) this.byClass.set(adapter.valueType, adapter);
  }

  /** Registers the adapter unless its type id is taken; tells whether it did. */
  registerIfAbsent(adapter: TypeAdapter): boolean {
    if (this.isRegistered(adapter.typeId)) return false;
    this.register(adapter);
    return true;
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterForId(typeId: number): TypeAdapter {
    const adapter = this.byId.get(typeId);
    if (!adapter) throw new UnknownTypeIdError(typeId);
    return adapter;
  }

  /** The adapter of the value's class or of its nearest registered ancestor. */
  adapterForValue(value: object): TypeAdapter | undefined {
    let proto: unknown = Object.getPrototypeOf(value);
    while (proto && proto !== Object.prototype) {
      const adapter = this.byClass.get((proto as { constructor: unknown }).constructor);
      if (adapter) return adapter;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
