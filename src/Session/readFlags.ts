/**
 * Read marks from the school's API come as numbers or texts. A mark is unset when it
 * reads as the number zero: the number 0, the text "0", or an empty text. Anything
 * else, null and a missing member included, counts as set.
 */
export function isUnset(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === ''
}
