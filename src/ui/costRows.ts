// The cost rows of the confirmation sheet: shown only when both figures are known.

export interface CostRow {
  label: string;
  value: string;
  /** The last row ("Balance after") is drawn larger. */
  emphasised: boolean;
}

const points = (n: number) => `${n} pts`;

export function costRows(cost: number | undefined, balance: number | undefined): CostRow[] | null {
  if (cost === undefined || balance === undefined) return null;
  return [
    { label: 'Cost', value: points(cost), emphasised: false },
    { label: 'Your balance', value: points(balance), emphasised: false },
    // Plain digits; a shortfall keeps its minus sign (-200 pts).
    { label: 'Balance after', value: points(balance - cost), emphasised: true },
  ];
}
