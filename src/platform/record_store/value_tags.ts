/** Tag bytes of the store's value encoding. Tags from 32 on are 32 + a registered type id. */
export const Tag = {
  null: 0,
  false: 1,
  true: 2,
  int32: 3,
  int64: 4,
  double: 5,
  string: 6,
  dateTime: 7,
  list: 8,
  map: 9,
  bytes: 10,
} as const;

export const FIRST_TYPE_TAG = 32;
