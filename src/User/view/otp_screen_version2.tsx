import { Box } from '@mui/material';
import { useState } from 'react';
import { useScreen } from '../../platform/screen';
import { TextFieldController } from '../../platform/text_field_controller';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { navigateToPage } from '../../v2/global/utils/navigation';
import { plainScreen } from '../../v2/global/utils/route_table';
import type { RegistrationModel } from '../bloc/registration_model';
import { resendOtp, verifyOtp } from '../bloc/registration_flow';
import { closeKeyboard } from './close_keyboard';
import { PinWidget } from './pin_widget';
import { showFlowNotice } from './show_flow_notice';
import { SignInLink, SignInPage } from './sign_in_header';

/** Confirms the registration with the five-digit one-time password the server e-mailed. */
export function OtpScreenVersion2({ model }: { model: RegistrationModel }) {
  const [digits] = useState(() => new TextFieldController());
  const { isTablet } = useScreen();

  const onVerify = async () => {
    const outcome = await verifyOtp(digits.text, model, { closeKeyboard });
    if (outcome.ignored) return;
    showFlowNotice(outcome.notice);
    if (outcome.next === 'login') void navigateToPage(plainScreen('LoginScreenVersion2'));
  };

  const onResend = async () => {
    const outcome = await resendOtp(model);
    if (!outcome.ignored) showFlowNotice(outcome.notice);
  };

  return (
    <SignInPage
      screen="OtpScreenVersion2"
      title="OTP Verification"
      resizeToAvoidBottomInset={false}
      heading="OTP Verification"
      hint="Enter the OTP received in your registered email address."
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
