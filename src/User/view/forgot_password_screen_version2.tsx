/*
 * Draws the password reset in two steps on one page: a five-digit code, then the new password
 * typed twice. One ForgotPasswordState, created by the screen and handed to both steps, holds the
 * text controllers and does the server work; its isOtpVerified flag chooses the step. Actions
 * follow one path: a handler awaits the state's method and passes the outcome to showOutcome. The
 * first code is requested by the screen after its first frame, and later ones by the "Resend OTP?"
 * link.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAfterFirstFrame } from '../../platform/after_first_frame';
import { useListenable } from '../../platform/change_notifier';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { closeKeyboard } from './close_keyboard';
import { PinWidget } from './pin_widget';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { ForgotPasswordState, PasswordMessage } from '../bloc/password_flows';
import { buttonHeight, CredentialPage, Gap, PasswordField, TextOnWhite } from './credential_page_parts';
import { SignInLink } from './sign_in_header';
import { showOutcome } from './show_outcome';

function OtpStep({ state }: { state: ForgotPasswordState }) {
  const { width, height, isTablet } = useScreen();
  // Called both when the fifth cell is filled and when VERIFY is pressed, so a refused code can be
  // sent again without retyping it.
  const verifyOtp = async () => showOutcome(await state.verifyOtp());
  const sendOtp = async () => showOutcome(await state.sendOtp());
  return (
    <>
      {/* Shown from the start, whatever the request's outcome: its notice tells that. */}
      <Typography
        sx={{
          width: width * 0.6,
          maxWidth: '100%',
          color: TextOnWhite.alternative,
          fontWeight: 700,
          fontSize: isTablet ? 24 : 16,
          textAlign: 'center',
        }}
      >
        {PasswordMessage.otpSent}
      </Typography>
      <Gap fraction={0.03} />
      <PinWidget
        controller={state.otpController}
        length={5}
        onCompleted={() => void verifyOtp()}
        ariaLabel="OTP"
      />
      <Gap fraction={0.03} />
      <GetButton
        text="VERIFY"
        colour=""
        isGradient
        width={width * 0.6}
        height={buttonHeight(height)}
        textStyle={{ fontWeight: 700, fontSize: width * 0.04 }}
        onPressed={() => void verifyOtp()}
      />
      <Gap fraction={0.02} />
      <SignInLink
        onClick={() => void sendOtp()}
        colour="#000"
        fontSize={width * 0.04}
        fontWeight={600}
        underline
      >
        Resend OTP?
      </SignInLink>
      <Gap fraction={0.02} />
    </>
  );
}

/**
 * The work hangs on the form's submit event, so Enter in a field and the Submit button take the
 * same path; that is why the button's own onPressed is empty. With noValidate the browser adds no
 * checks, which leaves judging the two passwords to the state's resetPassword.
 */
function NewPasswordStep({ state }: { state: ForgotPasswordState }) {
  const { width, height } = useScreen();
  const resetPassword = async () => showOutcome(await state.resetPassword());
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page,
        // losing the state and the verified code.
        event.preventDefault();
        void resetPassword();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <PasswordField
        label="New Password"
        controller={state.newPasswordController}
        autoComplete="new-password"
        autofocus
      />
      <Gap fraction={0.02} />
      <PasswordField
        label="Confirm Password"
        controller={state.confirmController}
        autoComplete="new-password"
      />
      <Gap fraction={0.03} />
      <GetButton
        text="Submit"
        colour=""
        isGradient
        type="submit"
        width={width * 0.6}
        height={buttonHeight(height)}
        textStyle={{ fontWeight: 700, fontSize: width * 0.04 }}
        onPressed={() => undefined}
      />
    </Box>
  );
}

/**
 * The login's "Forgot Password": a one-time password e-mailed on opening proves the employee,
 * then a new password is chosen twice. No back arrow: success leads to the login.
 */
export function ForgotPasswordScreenVersion2() {
  const isShown = useIsShownPage();
  // The initialiser form keeps one state for the life of the page. A new one on each render would
  // empty the controllers and forget that the code was accepted.
  const [state] = useState(() => new ForgotPasswordState({ closeKeyboard, isShown }));
  // Redraws the page when the state notifies; the switch from the code step to the password step
  // depends on it.
  useListenable(state);
  const { width } = useScreen();
  // The request is not awaited, so the page is usable while it runs, and its outcome appears as a
  // notice.
  useAfterFirstFrame(() => void state.sendOtp().then(showOutcome));

  return (
    <CredentialPage
      screen="ForgotPasswordScreenVersion2"
      title="Reset Password"
      showBack={false}
      resizeToAvoidBottomInset
      body={
        <Box
          sx={{
            width: '100%',
            px: `${width * 0.1}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Gap fraction={0.03} />
          <Typography
            sx={{ fontWeight: 700, fontSize: width * 0.04, textAlign: 'center', whiteSpace: 'pre-wrap' }}
          >
            {`Employee Code  : ${state.employee.employeeId ?? ''}`}
          </Typography>
          <Gap fraction={0.03} />
          {state.isOtpVerified ? <NewPasswordStep state={state} /> : <OtpStep state={state} />}
        </Box>
      }
    />
  );
}
