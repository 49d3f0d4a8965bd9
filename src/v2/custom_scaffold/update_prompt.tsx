import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { ReactNode } from 'react';
import { ChangeNotifier, singletonOf, useListenable } from '../../platform/change_notifier';
import { serverAddress } from '../../platform/http';
import { settings } from '../../settings';
import { AppBloc } from '../global/bloc/app_bloc';
import { CustomColorThemeVrsion2 } from '../global/utils/custom_color_theme_vrsion2';
import type { UpdatePromptRule } from './frame_rules';

/**
 * What the user chose about a prompt that may be put off, for the rest of this run: "Later" puts
 * off every prompt, "Ignore" only the one for that minimum version. A forced prompt is never put
 * off.
 */
export class UpdatePromptChoices extends ChangeNotifier {
  static get instance(): UpdatePromptChoices {
    return singletonOf(UpdatePromptChoices);
  }

  private laterChosen = false;
  private readonly ignoredVersions = new Set<string>();

  isPutOff(minimumVersion: string): boolean {
    return this.laterChosen || this.ignoredVersions.has(minimumVersion);
  }

  later(): void {
    this.laterChosen = true;
    this.notifyListeners();
  }

  ignore(minimumVersion: string): void {
    this.ignoredVersions.add(minimumVersion);
    this.notifyListeners();
  }
}

function buildVersion(): string {
  try {
    // "2.0.0+7": the build number is no part of the version compared.
    return __APP_VERSION__.split('+')[0] ?? '';
  } catch {
    return '';
  }
}

/** The running build's version, as the start-up read it. */
export function installedVersion(): string {
  return AppBloc.instance.deviceInfo.version ?? buildVersion();
}

/** Opens the store page when one is configured and safe to open; otherwise loads the app anew. */
export function openStorePage(): void {
  const address = settings.storePageUrl;
  if (address !== '') {
    try {
      window.open(serverAddress(address).href, '_blank', 'noopener,noreferrer');
      return;
    } catch {
      // An address that is neither https nor local: fall back to a reload.
    }
  }
  window.location.reload();
}

export interface UpdatePromptState {
  isOpen: boolean;
  /** "Later", a tap outside and the system back; nothing for a forced prompt. */
  later(): void;
  ignore(): void;
}

/** Whether the prompt is up; only the topmost page shows it, so one prompt is up at a time. */
export function useUpdatePrompt(
  rule: UpdatePromptRule | undefined,
  isTopPage: boolean,
  choices: UpdatePromptChoices = UpdatePromptChoices.instance,
): UpdatePromptState {
  useListenable(choices);
  if (rule === undefined) return { isOpen: false, later: () => {}, ignore: () => {} };
  const isOpen = isTopPage && rule.isDue && (rule.isForced || !choices.isPutOff(rule.minimumVersion));
  return {
    isOpen,
    later: () => {
      if (!rule.isForced) choices.later();
    },
    ignore: () => {
      if (!rule.isForced) choices.ignore(rule.minimumVersion);
    },
  };
}

export interface UpdatePromptProps {
  rule: UpdatePromptRule;
  prompt: UpdatePromptState;
  installedVersion: string;
  onUpdate?: () => void;
  children: ReactNode;
}

const buttonSx = { color: CustomColorThemeVrsion2.colrThemePrimary, fontWeight: 600, px: 2 } as const;

/** The page, with the app-update prompt over it while the installed version is below the minimum. */
export function UpdatePrompt({
  rule,
  prompt,
  installedVersion: installed,
  onUpdate = openStorePage,
  children,
}: UpdatePromptProps) {
  return (
    <>
      {children}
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
    </>
  );
}
