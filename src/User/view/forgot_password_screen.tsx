/*
 * Draws the v1 PIN reset in two stages: first only a button that requests a code, then, once a
 * send has succeeded, the code field with its verify and clear buttons. The page decides nothing
 * itself: V1PinResetState makes the calls and holds the flags, the page redraws when it notifies,
 * and the outcome of each call goes to showOutcome. The loading view lies over the page while a
 * call is out.
 */
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useListenable } from '../../platform/change_notifier';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { loadingWidget } from '../../v1/Common/widgets/loading_widget';
import { setHeader } from '../../v1/Common/widgets/set_header';
import { TextFormFieldModified } from '../../v1/Common/widgets/text_form_field_modified';
import { setAppBarFunction } from '../../v1/Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../v1/Home/widgets/set_bottom_navigation_widget';
import { legacyValues } from '../../v1/preferences/legacy_preferences';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { PasswordMessage } from '../bloc/password_flows';
import { V1PinResetState } from '../bloc/v1_pin_reset_state';
import { closeKeyboard } from './close_keyboard';
import { Gap, TextOnWhite } from './credential_page_parts';
import { showOutcome } from './show_outcome';

/**
 * Given to the bottom bar as its handler, so that a press there cannot take the user around the
 * lock.
 */
const doNothing = () => undefined;

export interface ForgotPasswordScreenProps {
  /** Not read: the reset names the employee by the code he registered. */
  empId: string;
  /**
   * The server that both sends and checks the code. It is read once, when the state is made, so a
   * later change of this prop has no effect.
   */
  url: string;
  /** "PIN"; not read. */
  mode: string;
}

/**
 * The v1 PIN reset: a one-time password e-mailed to the employee proves him, then the PIN screen
 * sets a new PIN. It belongs to the lock, so its bars lead nowhere past it.
 */
export function ForgotPasswordScreen({ url }: ForgotPasswordScreenProps) {
  // Kept whole as well as split, because the bar and header builders take the size object while
  // the page measures with width and height.
  const size = useScreen();
  const { width, height } = size;
  const isShown = useIsShownPage();
  // Made once per mount: a new state on each render would forget that a code was sent and lose the
  // typed text.
  const [state] = useState(() => new V1PinResetState(url, { closeKeyboard, isShown }));
  // The flags are plain fields of the state, so without this subscription the loading view and the
  // second stage would not appear when they change.
  useListenable(state);
  const primary = CustomColorThemeVrsion2.colrThemePrimary;
  const buttonText = { fontWeight: 700, fontSize: width * 0.04 };
  // The floor of 48 wins on low screens: a height of 700 gives 42 and so 48, while 900 gives 54.
  const buttonHeight = Math.max(height * 0.06, 48);

  // Nothing sets the sent flag back, so after one good send the second stage stays, even when a
  // resend fails. A resend empties the code field, and "Clear OTP" does the same without calling
  // the server.
  return (
    <V1PageFrame
      screen="ForgotPasswordScreen"
      appBar={setAppBarFunction(size, 'pin')}
      bottomBar={setBottomNavigationWidget(size, 'home', doNothing)}
      overlay={state.isLoading ? loadingWidget('100%') : undefined}
      body={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative', pb: 2 }}
        >
          {setHeader(size, 'Reset PIN')}
          <Gap fraction={0.03} />
          <Typography
            sx={{ px: `${width * 0.1}px`, fontWeight: 700, fontSize: width * 0.04, textAlign: 'center' }}
          >
            {`Employee Code  : ${legacyValues.empCode ?? ''}`}
          </Typography>
          <Gap fraction={0.03} />
          <GetButton
            text={state.isSent ? 'Resend OTP' : 'Send OTP'}
            colour={primary}
            width={width * 0.3}
            height={buttonHeight}
            textStyle={buttonText}
            onPressed={() => void state.sendOtp().then(showOutcome)}
          />
          <Gap fraction={0.03} />
          {state.isSent && (
            <>
              <Typography
                sx={{
                  color: TextOnWhite.alternative,
                  fontWeight: 700,
                  textAlign: 'center',
                  width: width * 0.6,
                  maxWidth: '100%',
                }}
              >
                {PasswordMessage.otpSent}
              </Typography>
              <Gap fraction={0.03} />
              <TextFormFieldModified
                icon={<PersonIcon sx={{ color: primary }} />}
                controller={state.otpController}
                width={Math.max(width * 0.5, 220)}
              />
              <Gap fraction={0.03} />
              <GetButton
                text="VERIFY"
                colour={primary}
                width={width * 0.3}
                height={buttonHeight}
                textStyle={buttonText}
                onPressed={() => void state.verifyOtp().then(showOutcome)}
              />
              <IconButton
                aria-label="Clear OTP"
                onClick={() => state.otpController.clear()}
                sx={{ alignSelf: 'flex-end', mr: 1, width: 48, height: 48 }}
              >
                <BackspaceOutlinedIcon />
              </IconButton>
            </>
          )}
        </Box>
      }
    />
  );
}
