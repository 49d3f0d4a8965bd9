/*
 * Collects the server URL, employee code, password and mobile number and hands them to the
 * registration flow. The text lives in four controllers shared with the fields, so it is read only
 * when the form is submitted. The flow's outcome then decides what follows: a message for the user
 * and, if there is a next step, the one-time-password page built from the model it returns. While
 * the call is out, the sign-in call tracker lets the page show that it is still waiting.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { stillWaitingVerdict } from '../../v2/global/bloc/verdict';
import { TextFieldController } from '../../platform/text_field_controller';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { getOffAllPage, gotoPage } from '../../v2/global/utils/navigation';
import { plainScreen } from '../../v2/global/utils/route_table';
import { CustomTextFieldVersion2 } from '../../v2/global/widgets/custom_text_field_version2';
import { register } from '../bloc/registration_flow';
import { closeKeyboard } from './close_keyboard';
import { OtpScreenVersion2 } from './otp_screen_version2';
import { showVerdict } from '../../v2/global/widgets/show_verdict';
import { SignInForm, SignInLink, SignInPage, useSignInCalls } from './sign_in_header';

/** Registers this device with the company's server. */
export function RegistrationScreenVersion2() {
  // The initializer form of useState creates the controllers once per mounted page, so typed text
  // survives re-renders. The URL starts with its scheme already filled in.
  const [fields] = useState(() => ({
    url: new TextFieldController('https://'),
    employeeCode: new TextFieldController(),
    password: new TextFieldController(),
    mobile: new TextFieldController(),
  }));
  const { isTablet } = useScreen();
  // Handed to the flow together with closeKeyboard, so the flow can act on this page without
  // importing it.
  const isShown = useIsShownPage();
  // Counts calls started from this page only, so the waiting note does not appear here for a call
  // another page made.
  const calls = useSignInCalls();

  // Runs from the form's submit event, and the fields are read at that moment, so later edits do
  // not alter a request already started.
  const onRegister = async () => {
    const outcome = await calls.track(
      register(
        {
          url: fields.url.text,
          employeeCode: fields.employeeCode.text,
          password: fields.password.text,
          mobile: fields.mobile.text,
        },
        { closeKeyboard, isShown },
      ),
    );
    // An ignored outcome carries the waiting message instead of its own notice.
    showVerdict(outcome.ignored ? stillWaitingVerdict : outcome.notice);
    // Without a next step the user stays here with the fields as typed, ready to correct them and
    // submit again.
    if (outcome.next) getOffAllPage(<OtpScreenVersion2 model={outcome.next.model} />);
  };

  // The button's onPressed is deliberately empty: as a submit button it goes through SignInForm's
  // onSubmit, the same path the enter key takes. Calling onRegister there too would start the
  // registration twice.
  return (
    <SignInPage
      screen="RegistrationScreenVersion2"
      title="User Registration"
      resizeToAvoidBottomInset={true}
      heading="Registration"
      hint="Use the exact URL, enter your employee code and mobile number, then create a login password."
      stillWaiting={calls.stillWaiting}
    >
      <SignInForm onSubmit={() => void onRegister()}>
        <CustomTextFieldVersion2
          label="URL"
          controller={fields.url}
          keyboardType="url"
          width="100%"
          showClearButton
          autoComplete="url"
        />
        <CustomTextFieldVersion2
          label="EMPLOYEE CODE"
          controller={fields.employeeCode}
          width="100%"
          showClearButton
          autoComplete="username"
        />
        <CustomTextFieldVersion2
          label="PASSWORD"
          controller={fields.password}
          obscureText
          width="100%"
          showClearButton
          autoComplete="new-password"
        />
        <CustomTextFieldVersion2
          label="MOBILE"
          controller={fields.mobile}
          keyboardType="phone"
          width="100%"
          showClearButton
          autoComplete="tel"
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <GetButton
            text="REGISTER"
            colour=""
            isGradient
            type="submit"
            width="100%"
            height={isTablet ? 64 : 50}
            onPressed={() => undefined}
          />
        </Box>
      </SignInForm>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: isTablet ? 20 : 15, color: 'text.secondary' }}>
          Already registered?{' '}
        </Typography>
        <SignInLink onClick={() => void gotoPage(plainScreen('LoginScreenVersion2'))}>Login</SignInLink>
      </Box>
    </SignInPage>
  );
}
