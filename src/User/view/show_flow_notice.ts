import { ShowToast, toastGreen, toastRed } from '../../v1/Common/utils/show_toast';
import type { Notice } from '../bloc/registration_flow';

/** Shows what a sign-in step reported, as the sign-in screens' notice. */
export function showFlowNotice(notice: Notice | undefined): void {
  if (notice)
    ShowToast.showSnackBar(notice.title, notice.message, notice.colour === 'green' ? toastGreen : toastRed);
}
