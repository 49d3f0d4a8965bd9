import { useState, type ReactNode } from 'react';
import { ChangeNotifier, singletonOf, useListenable } from '../../platform/change_notifier';
import { serverAddress } from '../../platform/http';
import { settings } from '../../settings';
import { AppBloc } from '../global/bloc/app_bloc';
import { lazyPart } from '../../platform/lazy_part';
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

// The dialog's code comes with the frame's other parts, the first time a prompt is due.
const promptDialog = lazyPart(() => import('./frame_parts').then((parts) => parts.UpdatePromptDialog));
export const loadUpdatePromptDialog = promptDialog.load;

/** The page, with the app-update prompt over it while the installed version is below the minimum. */
export function UpdatePrompt({ children, ...dialog }: UpdatePromptProps) {
  // Once up, the dialog stays mounted, so that it can play its way out.
  const [wasOpen, setWasOpen] = useState(dialog.prompt.isOpen);
  if (dialog.prompt.isOpen && !wasOpen) setWasOpen(true);
  return (
    <>
      {children}
      {wasOpen && <promptDialog.Part {...dialog} />}
    </>
  );
}
