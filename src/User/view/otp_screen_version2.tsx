/*
 * Takes the five-digit code for a registration, has it verified and opens the login once the
 * outcome says so. Filling the last cell and pressing VERIFY both run the same handler, and a
 * resend goes through the same call tracker. The screen remembers the last refused code between
 * attempts, which spares the server a repeat of it.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { stillWaitingVerdict, type Verdict } from '../../v2/global/bloc/verdict';
import { TextFieldController } from '../../platform/text_field_controller';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { navigateToPage } from '../../v2/global/utils/navigation';
import { plainScreen } from '../../v2/global/utils/route_table';
import type { RegistrationModel } from '../bloc/registration_model';
import { resendOtp, verifyOtp } from '../bloc/registration_flow';
import { closeKeyboard } from './close_keyboard';
import { PinWidget } from './pin_widget';
import { showVerdict } from '../../v2/global/widgets/show_verdict';
import { SignInLink, SignInPage, useSignInCalls } from './sign_in_header';

/** Confirms the registration with the five-digit one-time password the server e-mailed. */
export function OtpScreenVersion2({ model }: { model: RegistrationModel }) {
  const [digits] = useState(() => new TextFieldController());
  const { isTablet } = useScreen();

  const isShown = useIsShownPage();
  const calls = useSignInCalls();
  // The code the server last refused, with what it said: the same code is not sent again.
  const [refused] = useState<{ code?: string; notice?: Verdict }>(() => ({}));

  const onVerify = async () => {
    const code = digits.text;
    // After 12345 is refused, VERIFY on the unchanged cells only repeats the stored notice, while
    // 12346 is sent. An empty code skips this shortcut and goes to verifyOtp each time.
    if (code !== '' && code === refused.code) {
      showVerdict(refused.notice);
      return;
    }
    const outcome = await calls.track(verifyOtp(code, model, { closeKeyboard, isShown }));
    showVerdict(outcome.ignored ? stillWaitingVerdict : outcome.notice);
    // The code read before the wait is stored, not what the cells hold now, as they may have
    // changed meanwhile. The object is changed in place, which causes no redraw; none is needed,
    // since only this handler reads it.
    if (outcome.refused) Object.assign(refused, { code, notice: outcome.notice });
    // Other outcomes leave the user here with the digits still in place for correction.
    if (outcome.next === 'login') void navigateToPage(plainScreen('LoginScreenVersion2'));
  };

  const onResend = async () => {
    const outcome = await calls.track(resendOtp(model));
    // An ignored resend sends no new code, so the refused one stays remembered in that case.
    showVerdict(outcome.ignored ? stillWaitingVerdict : outcome.notice);
    // A new code is on its way: any code may be tried again.
    if (!outcome.ignored) Object.assign(refused, { code: undefined, notice: undefined });
  };

  return (
    <SignInPage
      screen="OtpScreenVersion2"
      title="OTP Verification"
      resizeToAvoidBottomInset={false}
      heading="OTP Verification"
      hint="Enter the OTP received in your registered email address."
      stillWaiting={calls.stillWaiting}
    >
      <Box sx={{ my: 2 }}>
        <PinWidget controller={digits} length={5} ariaLabel="OTP" onCompleted={() => void onVerify()} />
      </Box>
      <Box sx={{ width: isTablet ? '70%' : '100%', maxWidth: 560 }}>
        <GetButton
          text="VERIFY"
          colour=""
          isGradient
          width="100%"
          height={isTablet ? 64 : 50}
          onPressed={() => void onVerify()}
        />
      </Box>
      <SignInLink underline onClick={() => void onResend()}>
        Resend OTP?
      </SignInLink>
    </SignInPage>
  );
}
