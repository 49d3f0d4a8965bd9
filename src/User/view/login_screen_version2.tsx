/*
 * Shows the login form and runs the sign-in, with links to the registration and to the password
 * reset. On opening, stored values decide the pre-filled username, the initial focus and whether
 * "Forgot Password" appears. Submitting hands the typed text and a few callbacks to login(),
 * tracked by useSignInCalls so that the page can tell that a call is still waiting. The screen
 * itself only shows the resulting notice; it does not navigate after a sign-in.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { afterIdle } from '../../platform/idle';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { stillWaitingVerdict } from '../../v2/global/bloc/verdict';
import { useStream } from '../../platform/stream';
import { TextFieldController } from '../../platform/text_field_controller';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { legacyValues } from '../../v1/preferences/legacy_preferences';
import { LoginPreferences } from '../../v1/preferences/login_preferences';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { gotoPage } from '../../v2/global/utils/navigation';
import { plainScreen } from '../../v2/global/utils/route_table';
import { CustomTextFieldVersion2 } from '../../v2/global/widgets/custom_text_field_version2';
import { getPackageInfo, getSharedprefs, login, prepareHome } from '../bloc/login_flow';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { closeKeyboard } from './close_keyboard';
import { showVerdict } from '../../v2/global/widgets/show_verdict';
import { SignInForm, SignInLink, SignInPage, useSignInCalls } from './sign_in_header';

/** Signs a registered employee in, on both screen generations. */
export function LoginScreenVersion2() {
  // Created once, so the typed text survives redraws. The username starts with the stored employee
  // code, and the password starts empty.
  const [fields] = useState(() => ({
    userName: new TextFieldController(LoginPreferences.getEmpCode()),
    password: new TextFieldController(),
  }));
  // Read once on opening, as the legacy values are: the "Forgot Password" link depends on it.
  const [employeeCode] = useState(() => {
    // Has to run before the next line, which reads the legacy values it loads. An undefined or
    // empty code hides the "Forgot Password" link.
    getSharedprefs();
    return legacyValues.empCode;
  });
  // With EMP1001 stored the username is already filled in, so the cursor goes to the password;
  // with an empty code no field takes the focus. Fixed on opening, so later changes to the stored
  // code don't affect it.
  const [shouldFocusPassword] = useState(() => LoginPreferences.getEmpCode() !== '');
  const bloc = RegistrationBloc.instance;
  // The flag lives in the shared bloc, not in this screen: the checkbox calls updateRemember, and
  // the new value comes back through this stream. The second argument supplies the value for the
  // first draw.
  const isRemember = useStream(bloc.getRemember, bloc.isRemember);
  const { isTablet } = useScreen();
  // Handed to login(), which can thereby ask whether this page is still the one shown once its
  // reply arrives.
  const isShown = useIsShownPage();
  const calls = useSignInCalls();

  // The empty dependency list runs this once after the first render. Nothing here waits for either
  // task, so the form can be used at once.
  useEffect(() => {
    void getPackageInfo();
    // While the form waits for its tap, the home's code runs, so the home opens at the version reply.
    afterIdle(() => void prepareHome());
  }, []);

  // Reads both fields at the moment of submitting. The form's submit event leads here, which is
  // why the Login button has an empty onPressed.
  const onLogin = async () => {
    // login() has already started when track receives its promise, so track follows the call and
    // cannot hold it back.
    const outcome = await calls.track(
      login(
        { userName: fields.userName.text, password: fields.password.text },
        {
          closeKeyboard,
          isShown,
          // login() decides when the fields are emptied; the controllers stay owned by this
          // screen.
          clearFields: () => {
            fields.userName.clear();
            fields.password.clear();
          },
        },
      ),
    );
    // An ignored outcome gets the "still waiting" verdict in place of a notice of its own.
    showVerdict(outcome.ignored ? stillWaitingVerdict : outcome.notice);
  };

  // Shared by the "Remember" caption and the "Not registered?" text, so the two keep the same size
  // on tablets and phones.
  const textSize = isTablet ? 20 : 15;
  return (
    <SignInPage
      screen="LoginScreenVersion2"
      title=""
      resizeToAvoidBottomInset={false}
      heading="Login"
      hint="The username should match the one you registered on this device."
      stillWaiting={calls.stillWaiting}
    >
      <SignInForm onSubmit={() => void onLogin()}>
        <CustomTextFieldVersion2
          label="USERNAME"
          controller={fields.userName}
          width="100%"
          showClearButton
          autoComplete="username"
        />
        <CustomTextFieldVersion2
          label="PASSWORD"
          controller={fields.password}
          obscureText
          autofocus={shouldFocusPassword}
          width="100%"
          showClearButton
          autoComplete="current-password"
        />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flexWrap: 'wrap',
            gap: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={isRemember}
              onChange={(_event, checked) => bloc.updateRemember(checked)}
              slotProps={{ input: { 'aria-label': 'Remember' } }}
              sx={{
                // 12 px around the box make the 48 px tap area; the box itself lines up with the fields.
                p: 1.5,
                ml: -1.5,
                color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
                '&.Mui-checked': { color: CustomColorThemeVrsion2.colrThemePrimary },
                '& svg': { fontSize: isTablet ? 32 : 24 },
              }}
            />
            {/* Only the box takes the tap; the word beside it is a caption. */}
            <Typography
              aria-hidden
              sx={{
                fontSize: textSize,
                color: CustomColorThemeVrsion2.colrThemePrimary,
                textDecoration: 'underline',
                userSelect: 'none',
              }}
            >
              Remember
            </Typography>
          </Box>
          {employeeCode !== undefined && employeeCode !== '' && (
            <SignInLink underline onClick={() => void gotoPage(plainScreen('ForgotPasswordScreenVersion2'))}>
              Forgot Password
            </SignInLink>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <GetButton
            text="Login"
            colour=""
            isGradient
            type="submit"
            width="100%"
            height={isTablet ? 64 : 50}
            textStyle={{ fontWeight: 700 }}
            onPressed={() => undefined}
          />
        </Box>
      </SignInForm>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: textSize, color: 'text.secondary' }}>Not registered? </Typography>
        <SignInLink onClick={() => void gotoPage(plainScreen('RegistrationScreenVersion2'))}>
          Register
        </SignInLink>
      </Box>
    </SignInPage>
  );
}
