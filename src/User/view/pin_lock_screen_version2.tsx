/*
 * Locks the app behind a four-digit PIN and lets the employee replace a forgotten one. The lock
 * page and the reset sheet share one PinLockState, which holds the three controllers and does the
 * checking; the components only draw it and show its outcomes. The fourth digit submits the PIN at
 * once, whereas in the sheet both steps wait for their button. "Forgot PIN?" requests the code and
 * opens the sheet, which moves from code to new PIN when isOtpVerified turns true.
 */
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useListenable } from '../../platform/change_notifier';
import { appNavigator, useIsShownPage, useNavigator, useNavigatorEntry } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { closeKeyboard } from './close_keyboard';
import { PinWidget } from './pin_widget';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { PinLockState } from '../bloc/pin_lock_state';
import {
  CredentialPage,
  Gap,
  GreetingLine,
  PinProfileBlock,
  signedInProfile,
  TextOnWhite,
} from './credential_page_parts';
import { SignInLink } from './sign_in_header';
import { showOutcome } from './show_outcome';

/**
 * Given to the sheet's cells as onCompleted, so a filled row triggers nothing until the button is
 * pressed.
 */
const doNothing = () => undefined;

/** The greeting above the lock's PIN cells. */
function textDetails(displayName: string) {
  return (
    <>
      <GreetingLine
        text={`Welcome ${displayName} to Tamro QEL Application`}
        colour={CustomColorThemeVrsion2.colrThemePrimary}
      />
      <Gap fraction={0.02} />
      <GreetingLine text="Please enter four digit pin to access the account" colour={TextOnWhite.secondary} />
    </>
  );
}

/** A line of the reset sheet: bold, centred, 80 % of the width. */
function SheetLine({ text }: { text: string }) {
  const { width, isTablet } = useScreen();
  return (
    <Typography
      sx={{
        width: width * 0.8,
        maxWidth: '100%',
        fontWeight: 700,
        textAlign: 'center',
        fontSize: isTablet ? 22 : 16,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The reset sheet over the lock: the one-time password e-mailed to the employee, then, once the
 * server has accepted it, the new PIN. "Set Pin" closes the sheet.
 */
function ResetPinSheet({ state }: { state: PinLockState }) {
  // The lock page doesn't listen to the state, so the sheet has to do so itself; otherwise it
  // would stay on the code step after the server accepted the code.
  useListenable(state);
  const navigator = useNavigator();
  // The sheet's own place in the navigator, needed to close exactly this entry.
  const entry = useNavigatorEntry();
  const { height, isTablet } = useScreen();

  const onVerifyOtp = async () => showOutcome(await state.verifyOtp());
  const onSetPin = async () => {
    const outcome = await state.setupPin();
    showOutcome(outcome);
    // Removal goes by key, so it takes away this sheet whatever lies on top by then. If the PIN
    // was not saved, the sheet stays open for another attempt.
    if (outcome.saved && entry !== null) navigator.remove(entry.key);
  };
  // The sheet's two steps: the code from the e-mail, then the new PIN.
  const step = state.isOtpVerified
    ? {
        line: 'Enter New PIN',
        key: 'new-pin',
        controller: state.newPinController,
        length: 4,
        ariaLabel: 'New PIN',
        button: 'Set Pin',
        onPressed: () => void onSetPin(),
      }
    : {
        line: 'Enter the OTP you received in registered email address',
        key: 'otp',
        controller: state.otpController,
        length: 5,
        ariaLabel: 'OTP',
        button: 'Verify OTP',
        onPressed: () => void onVerifyOtp(),
      };

  // The key on the cells differs between the steps, so React builds a new widget for the four PIN
  // cells and carries over no internal state from the five code cells.
  return (
    <Box
      data-testid="reset-pin-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${height * 0.02}px`,
        px: 2,
        pt: 3,
        pb: 'max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <Typography component="h2" sx={{ fontSize: isTablet ? 26 : 18, fontWeight: 700 }}>
        Reset Pin
      </Typography>
      <SheetLine text={step.line} />
      <PinWidget
        key={step.key}
        controller={step.controller}
        length={step.length}
        onCompleted={doNothing}
        ariaLabel={step.ariaLabel}
      />
      <GetButton
        text={step.button}
        colour={CustomColorThemeVrsion2.colrThemePrimary}
        onPressed={step.onPressed}
      />
    </Box>
  );
}

/**
 * The v2 PIN lock of every start while a PIN is set: the stored PIN opens the v2 home; "Forgot
 * PIN?" proves the employee by e-mail and sets a new PIN in place.
 */
export function PinLockScreenVersion2() {
  const isShown = useIsShownPage();
  // Created once per opening of the lock, so digits and progress survive redraws, and the sheet
  // works on the same object as the page.
  const [state] = useState(() => new PinLockState({ closeKeyboard, isShown }));
  // The function is passed as the initialiser, so the profile is read once; later changes to the
  // stored name or photo don't show on an open lock.
  const [profile] = useState(signedInProfile);
  // A ref, as nothing drawn depends on it and a second tap must see the new value without waiting
  // for a redraw.
  const isSheetOpen = useRef(false);
  const { width } = useScreen();

  const onForgotPin = () => {
    void state.sendOtp().then(showOutcome);
    // The request above comes first, so a tap while the sheet is open still calls sendOtp but
    // doesn't stack a second sheet.
    if (isSheetOpen.current) return;
    isSheetOpen.current = true;
    void appNavigator
      .openBottomSheet(() => <ResetPinSheet state={state} />, {
        isScrollControlled: true,
        label: 'Reset Pin',
      })
      .then(() => {
        // Runs when the promise of openBottomSheet resolves; until then the flag blocks another
        // sheet, and afterwards the link can open one again.
        isSheetOpen.current = false;
      });
  };

  return (
    <CredentialPage
      screen="PinLockScreenVersion2"
      title="PIN"
      showBack={false}
      resizeToAvoidBottomInset
      body={
        <>
          <PinProfileBlock profile={profile} />
          {textDetails(profile.displayName)}
          <Gap fraction={0.03} />
          <PinWidget
            controller={state.pinController}
            length={4}
            onCompleted={() => void state.submitPin().then(showOutcome)}
            ariaLabel="PIN"
          />
          <Gap fraction={0.02} />
          <SignInLink
            onClick={onForgotPin}
            colour={TextOnWhite.alternative}
            fontSize={width * 0.035}
            fontWeight={600}
          >
            Forgot PIN?
          </SignInLink>
        </>
      }
    />
  );
}
