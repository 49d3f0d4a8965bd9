/*
 * Draws the leave totals as three groups of labelled numbers, computing nothing but a floor and
 * one sum. The caller passes the screen size, a tenth of whose height becomes the card's least
 * height, and the figures already split into paid and unpaid.
 */
import type { ScreenSize } from '../../../../platform/screen';
import { DAY_FIGURE_CLASS, DayFigures } from '../../../Common/widgets/day_figures';
import type { BottomCardFigures } from './leave_split_f2';

/**
 * Whole days keep their decimal too: 3 shows as "3.0".
 */
const oneDecimal = (days: number) => days.toFixed(1);

function Figure({ label, days }: { label: string; days: number }) {
  return (
    <p className={DAY_FIGURE_CLASS}>
      {label}
      {oneDecimal(days)}
    </p>
  );
}

/** The summary card of the v1 second leave form: three rows of its figures, one decimal each. */
export function setBottomCardLeave(size: ScreenSize, figures: BottomCardFigures) {
  // Only the actual paid days are floored, so -1 shows as "0.0"; the other figures appear as
  // given. The weekend total is added up here, 2 paid and 1 unpaid giving "3.0".
  const { total, paid, unpaid, holidays, paidWeekends, actualPaid, unPaidWeekends } = figures;
  return (
    <DayFigures role="group" aria-label="Leave summary" style={{ minHeight: size.height / 10 }}>
      <div>
        <Figure label="Total : " days={total} />
        <Figure label="Paid : " days={paid} />
        <Figure label="Unpaid : " days={unpaid} />
      </div>
      <div>
        <Figure label="Holidays :" days={holidays} />
        <Figure label="Paid Wknd : " days={paidWeekends} />
        <Figure label="Act Paid : " days={Math.max(0, actualPaid)} />
      </div>
      <div>
        <Figure label="Paid Wknd(Unp) : " days={unPaidWeekends} />
        <Figure label="Tot wknd : " days={paidWeekends + unPaidWeekends} />
      </div>
    </DayFigures>
  );
}
