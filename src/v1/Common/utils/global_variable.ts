import { formatAmount, formatDate, formatMonth } from '../../../platform/formats';

let currentMonth: string | undefined;

/** Formats shared by the v1 screens and the v2 menu calls. */
export const GlobalVariable = {
  dateFormat: { format: formatDate },
  dateMonthFormat: { format: formatMonth },
  /** The month of the first use, fixed for the rest of the run. */
  get currentMonth(): string {
    return (currentMonth ??= formatMonth(new Date()));
  },
};

/** v1 amounts: "#,##0.00", en_US. */
export const currrencyFormat = { format: formatAmount };
