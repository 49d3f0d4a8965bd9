import { ShowToast, toastGreen, toastRed } from '../../../v1/Common/utils/show_toast';
import { failedVerdict, type Verdict } from '../bloc/verdict';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';

const background: Record<Verdict['colour'], string> = {
  green: toastGreen,
  red: toastRed,
  neutral: CustomColorThemeVrsion2.colrThemePrimary,
  // Deep enough for white text.
  orange: '#BF360C',
};

/** Shows a verdict as the floating notice at the top; nothing when there is none. */
export function showVerdict(verdict: Verdict | undefined): void {
  if (verdict) ShowToast.showSnackBar(verdict.title, verdict.message, background[verdict.colour]);
}

export const LOAD_FAILED = 'The data could not be loaded. Please check the connection and try again.';

// The notice stays 3 seconds; the loads of one batch that fail together are told once.
const NOTICE_MS = 3000;
let lastLoadFailureShown = -Infinity;

/** Says that data could not be loaded, once for failures that come together. */
export function showLoadFailure(now = Date.now()): void {
  if (now - lastLoadFailureShown < NOTICE_MS) return;
  lastLoadFailureShown = now;
  showVerdict(failedVerdict(LOAD_FAILED));
}
