import type { FlowOutcome } from '../bloc/registration_flow';
import { stillWaitingVerdict } from '../../v2/global/bloc/verdict';
import { showVerdict } from '../../v2/global/widgets/show_verdict';

/** Tells the user how a step ended; a tap while its call is still out says so. */
export function showOutcome(outcome: FlowOutcome): void {
  showVerdict(outcome.ignored ? stillWaitingVerdict : outcome.notice);
}
