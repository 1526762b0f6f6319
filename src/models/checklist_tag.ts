/** A source of numbers in [0, 1), as `Math.random` answers. */
export type RandomSource = () => number;

const TAG_VALUES = 0x100000; // 20 bits

/** "[#" + five lower-case hexadecimal digits of a random 20-bit number + "]". */
export function randomChecklistTag(random: RandomSource = Math.random): string {
  const value = Math.min(TAG_VALUES - 1, Math.floor(random() * TAG_VALUES));
  return `[#${value.toString(16).padStart(5, '0')}]`;
}

/**
 * A random tag that `inUse` does not claim, drawn again until one is free. A repeat would make
 * a new checklist replace a stored one, or two items of one checklist tick together.
 */
export function freshChecklistTag(
  inUse: (tag: string) => boolean,
  random: RandomSource = Math.random,
): string {
  for (;;) {
    const tag = randomChecklistTag(random);
    if (!inUse(tag)) return tag;
  }
}
