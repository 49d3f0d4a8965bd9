/*
 * Shows a confirmation dialog on a navigator and reports its closing through a promise.
 * `showCustomAlert` opens an entry whose content takes its two button handlers from
 * `useConfirmationActions`. Cancelling closes the entry directly, while continuing hands control
 * to the caller's callback together with a function that closes it.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useConfirmationActions } from '../../../platform/navigation/confirmation';
import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { TextButton } from '../../../platform/text_button';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';

const { colrThemePrimary, colrThemePrimaryGrad1, colrThemePrimaryGrad2 } = CustomColorThemeVrsion2;
const cancelLook = {
  text: colrThemePrimaryGrad1,
  border: colrThemePrimaryGrad1,
  hover: 'rgba(48, 14, 74, 0.06)',
};
const continueLook = { text: '#FFFFFF', fill: colrThemePrimaryGrad2 };

function CustomAlertContent({
  message,
  onContinue,
}: {
  /**
   * Drawn with `pre-line`, so line breaks in the text show as such while runs of spaces collapse.
   */
  message: string;
  /**
   * Receives `close` instead of the dialog closing by itself, so the caller can keep it open until
   * its own work is done.
   */
  onContinue: (close: () => void) => void;
}) {
  const screen = useScreen();
  const { close, proceed } = useConfirmationActions(onContinue);
  // Five percent of the screen height, with the 36 minimum in the button styles as the floor: a
  // height of 640 gives 32 and is drawn at 36, while 900 gives 45.
  const height = screen.height * 0.05;

  return (
    <>
      <DialogTitle sx={{ color: colrThemePrimary, fontWeight: 700 }}>Confirmation</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'rgba(0, 0, 0, 0.8)', whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <TextButton
          variant="outlined"
          look={cancelLook}
          onClick={close}
          style={{ height, minHeight: 36, borderRadius: 8 }}
        >
          Cancel
        </TextButton>
        <TextButton
          variant="contained"
          look={continueLook}
          onClick={proceed}
          style={{ height, minHeight: 36, borderRadius: 8 }}
        >
          Continue
        </TextButton>
      </DialogActions>
    </>
  );
}

/**
 * Asks the user to confirm. "Cancel" only closes the dialog; "Continue" runs `onContinue` once and
 * leaves the dialog open: the caller closes it with the `close` it is handed, which closes this
 * dialog and never the page below. Settles when the dialog closes.
 */
export function showCustomAlert(
  message: string,
  onContinue: (close: () => void) => void,
  navigator: Navigator = appNavigator,
): Promise<void> {
  // Whatever the entry closes with is dropped, so a caller learns that the dialog has closed but
  // not by which button; the choice is known only through `onContinue`.
  return navigator
    .openDialog(() => <CustomAlertContent message={message} onContinue={onContinue} />)
    .then(() => undefined);
}
