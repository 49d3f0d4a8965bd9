import { oncePerFlight } from '../../platform/submit_lock';
import { boxPinStore, savePin } from './pin_rules';
import { hasLeft, type FlowOutcome, type ScreenHooks } from './registration_flow';
import { getOffAllPage } from '../../v2/global/utils/navigation';
import { plainScreen } from '../../v2/global/utils/route_table';

async function runSetUpPin(entry: string, hooks: ScreenHooks = {}): Promise<FlowOutcome> {
  hooks.closeKeyboard?.();
  const refusal = await savePin(boxPinStore, entry);
  if (refusal) return { notice: refusal };
  // A new home, whose drawer then offers "Remove PIN".
  if (!hasLeft(hooks)) getOffAllPage(plainScreen('HomeScreenVersion2'));
  return {};
}

/**
 * "Set Pin" of the v2 set-up page: four digits become the v2 PIN (protected) and the stack is
 * replaced by the v2 home; anything else is refused and nothing is stored. No second entry.
 */
export const setUpPin: (entry: string, hooks?: ScreenHooks) => Promise<FlowOutcome> =
  oncePerFlight(runSetUpPin);
