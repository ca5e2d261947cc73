/** Where tile i of n sits in a two-column grid, for the lines it draws. */
export function gridPlace(index: number, count: number) {
  return {
    isLeftColumn: index % 2 === 0,
    isLastRow: Math.floor(index / 2) + 1 === Math.ceil(count / 2),
  };
}
