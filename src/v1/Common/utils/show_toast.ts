import { snackbarController } from '../../../platform/snackbar';

/** Notice colours; both keep white text readable (contrast above 4.5:1). */
export const toastRed = '#D32F2F';
export const toastGreen = '#2E7D32';

const TOAST_DURATION_MS = 3000;

export const ShowToast = {
  /** A floating notice at the top for 3 seconds: bold title above the message, both white. */
  showSnackBar(title: string, message: string, colour: string): void {
    snackbarController.show({
      title,
      message,
      background: colour,
      position: 'top',
      durationMs: TOAST_DURATION_MS,
    });
  },
};
