/** Kind tags of the box store's binary value encoding. */
export const BoxValueKind = {
  null: 0,
  bool: 1,
  number: 2,
  string: 3,
  dateTime: 4,
  bytes: 5,
  list: 6,
  map: 7,
} as const;
