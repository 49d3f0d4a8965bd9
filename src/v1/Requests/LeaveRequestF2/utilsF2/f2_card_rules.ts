import type { F2ModeValue } from '../bloc/state_bloc_f2';
import { F2Mode } from '../bloc/state_bloc_f2';
import type { DropDownF2Model } from '../model/drop_down_f2_model';

// Which icons a second-form request card offers and what a tap on it opens.

export interface F2CardButtons {
  delete: boolean;
  cancel: boolean;
  send: boolean;
}

export function f2CardButtons(status: string | undefined): F2CardButtons {
  return {
    delete: status === 'Not Approved',
    cancel: status === 'Processing',
    send: status === 'Not Approved',
  };
}

/**
 * The leave type a listed request names: the first type of exactly that name, else the last one
 * whose name contains it; -1 when none does.
 */
export function leaveTypeIndexOf(types: readonly DropDownF2Model[], leaveType: string | undefined): number {
  const name = leaveType ?? '';
  const exact = types.findIndex((type) => type.displayText === name);
  if (exact >= 0) return exact;
  return types.findLastIndex((type) => (type.displayText ?? '').includes(name));
}

export type F2CardTap = 'edit' | 'detail' | 'nothing';

/** A leave still "Not Approved" opens for editing, one under way read-only; a rejoin always read-only. */
export function f2CardTap(mode: F2ModeValue, status: string | undefined): F2CardTap {
  if (mode === F2Mode.rejoin) return 'detail';
  const text = status ?? '';
  if (text.includes('Not Approved')) return 'edit';
  if (text.includes('Approved') || text.includes('Processing')) return 'detail';
  return 'nothing';
}
