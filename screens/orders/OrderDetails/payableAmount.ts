export interface PayableInputs {
  /** Sum of the order's lines as the record holds them. */
  orderFee: number;
  /** Taken off by a code applied on this screen that the record does not show yet (≤ 0). */
  discountFee: number;
  useCredit: boolean;
  credit: number;
}

/** What is left to pay: never below 0, and credit counts only while the switch is on. */
export function payableAmount({ orderFee, discountFee, useCredit, credit }: PayableInputs): number {
  const creditUsed = useCredit ? Math.max(0, credit) : 0;
  return Math.max(0, orderFee + discountFee - creditUsed);
}
