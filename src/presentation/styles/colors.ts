// STUB (owner: presentation) — replace with the real implementation.
export function getContrasted(colour: string, _ratio: number): string {
  return colour;
}
