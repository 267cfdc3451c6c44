// A list row key: the seed followed by a random number from 0 up to 1000.
export function generateIdWithSeed(seed: string | number): string {
  return `${seed}${Math.random() * 1000}`;
}
