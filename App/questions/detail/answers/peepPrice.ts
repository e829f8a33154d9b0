const SOLVED = new Set([2, 3]);

interface PeepPrice {
  /** What the viewer pays, as shown. */
  toPay: string;
  /** The full price, struck through while the question waits; none once it is solved. */
  struck: string | null;
}

// While the question waits for an accepted answer a peep costs half, written with at most one decimal.
export function peepPriceOf(peepPrice: number, status: number): PeepPrice {
  if (SOLVED.has(status)) return { toPay: String(peepPrice), struck: null };
  return { toPay: String(Math.round((peepPrice / 2) * 10) / 10), struck: String(peepPrice) };
}
