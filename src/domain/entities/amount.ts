// Money sums. Adding doubles drifts (0.1 + 0.2 !== 0.3), which would make "all paid" false for a fully
// paid group, so amounts are added as whole ten-thousandths and turned back into a number once.

const UNITS_PER_AMOUNT = 10_000;

/** An amount as whole ten-thousandths; absent counts as 0. */
export function amountUnits(amount: number | null | undefined): number {
  return amount === null || amount === undefined || !Number.isFinite(amount) ? 0 : Math.round(amount * UNITS_PER_AMOUNT);
}

export function unitsToAmount(units: number): number {
  return units / UNITS_PER_AMOUNT + 0;
}

/** The exact sum (to four decimals) of amounts, absent ones counting 0. */
export function sumAmounts(amounts: Iterable<number | null | undefined>): number {
  let units = 0;
  for (const amount of amounts) units += amountUnits(amount);
  return unitsToAmount(units);
}
