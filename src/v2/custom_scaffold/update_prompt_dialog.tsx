/*
 * Draws the update dialog from the rule and the hook's state and hands each answer back: "Ignore"
 * and "Later" to `prompt`, "Update Now" to `onUpdate`, which opens the store page or reloads
 * unless the caller passes its own. It holds no state itself: a choice closes it only once the
 * changed choices make the hook return `isOpen` as false.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { CustomColorThemeVrsion2 } from '../global/utils/custom_color_theme_vrsion2';
import { openStorePage, type UpdatePromptProps } from './update_prompt';

const buttonSx = { color: CustomColorThemeVrsion2.colrThemePrimary, fontWeight: 600, px: 2 } as const;

/** The app-update prompt over the page. */
export function UpdatePromptDialog({
  rule,
  prompt,
  installedVersion: installed,
  onUpdate = openStorePage,
}: Omit<UpdatePromptProps, 'children'>) {
  // With a forced rule the two buttons that put the prompt off are left out, and `later()` from a
  // tap outside or Escape does nothing, so `open` stays true. "Update Now" does not touch `prompt`
  // either, so the dialog is still up after it.
  return (
    <Dialog
      open={prompt.isOpen}
      // A tap outside or Escape counts as "Later"; a forced prompt stays.
      onClose={() => prompt.later()}
      aria-labelledby="update-prompt-title"
      slotProps={{ paper: { sx: { borderRadius: 4, p: 1, maxWidth: 420 } } }}
    >
      <DialogTitle id="update-prompt-title" sx={{ fontWeight: 700 }}>
        Update App?
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>
          A new version of Tamro QEL is available! Version {rule.minimumVersion} is now available - you have{' '}
          {installed}.
        </DialogContentText>
        <Box component="p" sx={{ mt: 2, mb: 0, color: 'text.secondary' }}>
          {rule.isForced ? 'Please update the app to continue.' : 'Would you like to update it now?'}
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 0.5 }}>
        {!rule.isForced && (
          <>
            <Button sx={buttonSx} onClick={() => prompt.ignore()}>
              Ignore
            </Button>
            <Button sx={buttonSx} onClick={() => prompt.later()}>
              Later
            </Button>
          </>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={onUpdate}
          sx={{
            fontWeight: 600,
            px: 2.5,
            borderRadius: 2,
            background: CustomColorThemeVrsion2.gradientPrimaryColor,
            color: '#fff',
          }}
        >
          Update Now
        </Button>
      </DialogActions>
    </Dialog>
  );
}
