/** A card button's name: what it opens, then the values that tell it from its neighbours; blanks are left out. */
export function cardName(kind: string, ...parts: unknown[]): string {
  const words = parts
    .filter((p) => p !== null && p !== undefined && String(p).trim() !== '')
    .map((p) => String(p).trim());
  return [kind, ...words].join(' ');
}
