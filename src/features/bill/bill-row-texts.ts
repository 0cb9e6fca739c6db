import type { BillModel } from '@/data/records/economy/bill-records';

/** A bought gift: the row names its receiver and shows the gift. */
export const BUY = 'buy';

/** What a bill row says: its title and time, its amount (income green) and the balance after it. */
export interface BillRowTexts {
  title: string;
  time: string;
  amount: string;
  income: boolean;
  balance: string;
}

/** A server time as date and time to the second: "T" a space, no "Z", nothing from the first ".". */
export function billTime(createdAt: string | null): string {
  if (createdAt === null) return '';
  return createdAt.replaceAll('T', ' ').replaceAll('Z', '').split('.')[0] ?? '';
}

/** The texts of one bill entry; an entry without an amount counts as 0, without a balance shows "-". */
export function billRowTexts(bill: BillModel): BillRowTexts {
  const gold = bill.gold ?? 0;
  const balance = bill.left?.gold;
  return {
    title: bill.costType === BUY ? `Sent ${bill.peer?.name ?? 'friend'} ` : (bill.msg ?? ''),
    time: billTime(bill.createdAt),
    amount: String(gold),
    income: gold > 0,
    balance: `Balance: ${balance === null || balance === undefined ? '-' : String(balance)}`,
  };
}
