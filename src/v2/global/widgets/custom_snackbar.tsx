import { screenSizeOf } from '../../../platform/screen';
import { snackbarController } from '../../../platform/snackbar';
import { toastGreen, toastRed } from '../../../v1/Common/utils/show_toast';

/** The colours callers pass: green for "Success", red for "Validation", "Error", "Failed", "Failure". */
export const snackBarGreen = toastGreen;
export const snackBarRed = toastRed;

export const SNACK_BAR_DURATION_MS = 3000;

/** The v2 result bar: floating at the top for 3 seconds, title and message in white. */
export function showSnackBar(colour: string, message: string, title: string): void {
  const { width, isTablet } = screenSizeOf(window.innerWidth, window.innerHeight);
  snackbarController.show({
    title,
    message,
    background: colour,
    position: 'top',
    durationMs: SNACK_BAR_DURATION_MS,
    textColor: '#FFFFFF',
    ...(isTablet ? { titleFontSize: `${width * 0.03}px`, messageFontSize: `${width * 0.025}px` } : {}),
  });
}
