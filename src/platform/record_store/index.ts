export { AdapterRegistry } from './adapter_registry';
export { BinaryReader } from './binary_reader';
export { BinaryWriter } from './binary_writer';
export { Deferred, defineField } from './deferred';
export { Box, type StepRunner } from './box';
export { EnumAdapter } from './enum_adapter';
export * from './errors';
export {
  Kinds,
  storedKindName,
  type FieldKind,
  type KindValue,
  type PlainMap,
} from './field_kinds';
export {
  FramedRecordAdapter,
  field,
  optionalField,
  type FieldSpec,
  type FieldValues,
} from './framed_record_adapter';
export { RangedBox } from './ranged_box';
export { QUARANTINE_SUFFIX, RecordStore } from './record_store';
export { MAX_TYPE_ID, type TypeAdapter } from './type_adapter';
export { StoreRecord } from './store_record';
