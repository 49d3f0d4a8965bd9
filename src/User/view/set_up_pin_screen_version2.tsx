/*
 * Lets a signed-in user choose a four-digit PIN. The cells write into a controller this page owns,
 * and pressing the button passes its text to the set-up flow, whose outcome is shown as a message.
 * Nothing is submitted by typing alone.
 */
import { useState } from 'react';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { TextFieldController } from '../../platform/text_field_controller';
import { closeKeyboard } from './close_keyboard';
import { PinWidget } from './pin_widget';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { setUpPin } from '../bloc/set_up_pin_flow';
import {
  CredentialPage,
  Gap,
  GreetingLine,
  PinProfileBlock,
  signedInProfile,
  TextOnWhite,
} from './credential_page_parts';
import { showOutcome } from './show_outcome';

/**
 * PinWidget requires a completion callback; an empty one keeps the button as the sole way to
 * submit.
 */
const doNothing = () => undefined;

/** No greeting on the set-up page: only what to type. */
function textDetails() {
  return (
    <GreetingLine text="Please enter four digit pin to access the account" colour={TextOnWhite.secondary} />
  );
}

/** Sets the v2 PIN from the drawer's "Set PIN"; filling the cells alone does nothing. */
export function SetUpPinScreenVersion2() {
  const isShown = useIsShownPage();
  // Kept in state so that a re-render does not replace the controller and lose the digits.
  const [pinController] = useState(() => new TextFieldController());
  // Passed as a function, so the profile is read once on mount and stays the same while the page
  // is open.
  const [profile] = useState(signedInProfile);
  const { width } = useScreen();

  // The text is passed on at whatever length it has; a short PIN is refused by the flow, not here.
  const submitPin = async () => showOutcome(await setUpPin(pinController.text, { closeKeyboard, isShown }));

  return (
    <CredentialPage
      screen="SetUpPinScreenVersion2"
      title="PIN"
      showBack
      resizeToAvoidBottomInset
      body={
        <>
          <PinProfileBlock profile={profile} />
          {textDetails()}
          <Gap fraction={0.03} />
          <PinWidget controller={pinController} length={4} onCompleted={doNothing} ariaLabel="PIN" />
          <Gap fraction={0.03} />
          <GetButton
            text="Set Pin"
            colour={CustomColorThemeVrsion2.colrThemePrimary}
            width={width * 0.4}
            onPressed={() => void submitPin()}
          />
          <Gap fraction={0.02} />
        </>
      }
    />
  );
}
