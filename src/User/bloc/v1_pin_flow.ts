import { oncePerFlight } from '../../platform/submit_lock';
import { failedVerdict } from '../../v2/global/bloc/verdict';
import { navigateToPage } from '../../v2/global/utils/navigation';
import { plainScreen } from '../../v2/global/utils/route_table';
import { legacyPinStore, pinEntryRefusal, savePin, tryPin } from './pin_rules';
import { waitMessage } from './pin_tries';
import { hasLeft, type FlowOutcome, type ScreenHooks } from './registration_flow';

/** The modes of the v1 PIN screen: set a PIN, set one after a reset, or (none) unlock. */
export type V1PinMode = 'New' | 'Update' | undefined;

export const WRONG_PIN = 'Entered wrong PIN';

async function runSubmit(mode: V1PinMode, entry: string, hooks: ScreenHooks = {}): Promise<FlowOutcome> {
  hooks.closeKeyboard?.();
  const refusal = pinEntryRefusal(entry);
  if (refusal) return { notice: refusal };
  if (mode !== undefined) {
    await savePin(legacyPinStore, entry);
  } else {
    const tried = await tryPin(legacyPinStore, entry);
    // Every fifth wrong PIN in a row makes the lock wait; the refusal says how long.
    if (!tried.unlocked)
      return { notice: failedVerdict(tried.waitMs > 0 ? waitMessage(tried.waitMs) : WRONG_PIN) };
  }
  if (!hasLeft(hooks)) void navigateToPage(plainScreen('HomeScreen'));
  return {};
}

/**
 * "Submit" of the v1 PIN screen: four digits become the v1 PIN (protected) in the modes "New"
 * and "Update", or must be the stored PIN to unlock (waiting after every fifth wrong one); then
 * the v1 home is pushed.
 */
export const submitV1Pin: (mode: V1PinMode, entry: string, hooks?: ScreenHooks) => Promise<FlowOutcome> =
  oncePerFlight(runSubmit);
