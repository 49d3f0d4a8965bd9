/*
 * Asks the user to confirm an action in a dialog with a bell, a message and two buttons. The
 * exported function opens the content on a navigator and turns the result into a plain promise.
 * Inside the dialog, a shared hook turns the caller's action into the handlers of the two buttons,
 * so the closing of the dialog and the running of the action are settled there and not in the
 * markup.
 */
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useConfirmationActions } from '../../../platform/navigation/confirmation';
import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { TextButton } from '../../../platform/text_button';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { TintedPicture } from './tinted_picture';

const { colrThemePrimary, colrThemeAlternative } = CustomColorThemeVrsion2;

// It rises from the bottom almost at once.
const ENTER_MS = 1;

/**
 * With `flex: 1` the two buttons share the row equally, whatever the length of their texts.
 */
const actionButton = { flex: 1, height: 40, borderRadius: 6, fontWeight: 600 } as const;
const cancelLook = { text: '#FFFFFF', fill: colrThemeAlternative };
const continueLook = { text: '#FFFFFF', fill: colrThemePrimary };

function AlertDialogContent({
  message,
  onContinue,
}: {
  message: string;
  /**
   * The action must call `close` or pop the dialog in another way; returning from it is not what
   * closes the dialog.
   */
  onContinue: (close: () => void) => void;
}) {
  // Sizes follow the screen: at a width of 400 the title is 24 pixels high, the message 16, and
  // the message box starts at 200 wide and grows into the free space. Text beyond five lines is
  // cut off.
  const screen = useScreen();
  // `close` belongs to "Cancel" and never reaches the action; `proceed` belongs to "Continue".
  const { close, proceed } = useConfirmationActions(onContinue);

  return (
    <Box sx={{ width: screen.width, maxWidth: '100%' }}>
      <DialogTitle
        sx={{ textAlign: 'center', fontWeight: 700, color: colrThemePrimary, fontSize: screen.width * 0.06 }}
      >
        Alert
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${screen.width * 0.02}px` }}>
          <TintedPicture
            src="/assets/bell.png"
            colour={colrThemeAlternative}
            width={screen.height * 0.05}
            height={screen.height * 0.05}
          />
          <Box
            sx={{
              width: screen.width * 0.5,
              flexGrow: 1,
              color: 'rgba(0, 0, 0, 0.45)',
              fontSize: screen.width * 0.04,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 5,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {message}
          </Box>
        </Box>
        <Box
          sx={{ mt: `${screen.height * 0.01}px`, height: 2, backgroundColor: colrThemeAlternative }}
          role="separator"
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <TextButton look={cancelLook} onClick={close} style={actionButton}>
          Cancel
        </TextButton>
        <TextButton look={continueLook} onClick={proceed} style={actionButton}>
          Continue
        </TextButton>
      </DialogActions>
    </Box>
  );
}

/**
 * The v1 confirmation dialog. "Cancel" only closes it; "Continue" runs `onContinue` once, which does
 * the action and closes the dialog with the `close` it is handed. Settles when the dialog closes.
 */
export function showAlertDialog(
  message: string,
  onContinue: (close: () => void) => void,
  navigator: Navigator = appNavigator,
): Promise<void> {
  // The dialog's own result is dropped, so a caller cannot tell "Cancel" from "Continue" by
  // awaiting this; whatever depends on the confirmation belongs in `onContinue`.
  return navigator
    .openDialog(() => <AlertDialogContent message={message} onContinue={onContinue} />, {
      enterFromBottomMs: ENTER_MS,
    })
    .then(() => undefined);
}
