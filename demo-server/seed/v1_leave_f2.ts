import type { CompanyName } from './companies.ts';

// The v1 second leave form's data: the leave types each employee may apply for (as the
// "FillLeaveType" rows), their eligibility and half-day rule by "Lpd_ID_N", and the saves received.

export interface V1LeaveF2Type {
  row: {
    Lvm_Description_V: string;
    Lpd_ID_N: number;
    Lvm_ShwSelfService_N: string;
    Lvm_AttachRequired_N: string;
    Lph_ID_N: number;
    Atm_ID_N: string;
  };
  eligible: number;
  allowHalfDay: number;
}

export interface V1LeaveF2Seed {
  types: V1LeaveF2Type[];
  saved: unknown[];
}

const type = (
  name: string,
  lpdId: number,
  eligible: number,
  { selfService = '1', attach = '0', code = '20', halfDay = 1 } = {},
): V1LeaveF2Type => ({
  row: {
    Lvm_Description_V: name,
    Lpd_ID_N: lpdId,
    Lvm_ShwSelfService_N: selfService,
    Lvm_AttachRequired_N: attach,
    Lph_ID_N: 5,
    Atm_ID_N: code,
  },
  eligible,
  allowHalfDay: halfDay,
});

// "Sick Leave" comes before "Sick Leave Half Pay", whose name contains it; "95" is the type whose
// days all go unpaid while it has eligible days; the leave not offered in self-service is left out.
const types = (): V1LeaveF2Type[] => [
  type('Annual Leave', 31, 6),
  type('Sick Leave', 32, 10, { attach: '1' }),
  type('Sick Leave Half Pay', 33, 5, { halfDay: 0 }),
  type('Unpaid Leave', 34, 3, { code: '95' }),
  type('Compensatory Off', 35, 2, { selfService: '0' }),
];

export const v1LeaveF2Seed: Record<CompanyName, () => V1LeaveF2Seed> = {
  main: () => ({ types: types(), saved: [] }),
  classic: () => ({ types: types(), saved: [] }),
};
