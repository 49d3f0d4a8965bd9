/*
 * Draws one PIN form that serves three cases, chosen by the mode: a first PIN, a new PIN after a
 * reset, and the lock when no mode is given. The mode picks the texts and the bars and travels
 * with the entry to the submit flow, which reports an outcome to show. The entry is held in the
 * component's state and cut to the PIN length as it is typed. A link beneath the form leads to the
 * PIN reset page.
 */
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import styled from '@emotion/styled';
import { Link } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useIsShownPage } from '../../platform/navigation';
import { OutlinedField } from '../../platform/outlined_field';
import { useScreen } from '../../platform/screen';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { setAppBarFunction } from '../../v1/Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../v1/Home/widgets/set_bottom_navigation_widget';
import { legacyValues } from '../../v1/preferences/legacy_preferences';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { navigateToPage } from '../../v2/global/utils/navigation';
import { screenElement } from '../../v2/global/utils/route_table';
import { PIN_LENGTH } from '../bloc/pin_rules';
import { submitV1Pin, type V1PinMode } from '../bloc/v1_pin_flow';
import { closeKeyboard } from './close_keyboard';
import { Gap, GreetingLine, PinProfileBlock, signedInProfile, TextOnWhite } from './credential_page_parts';
import { showOutcome } from './show_outcome';

/**
 * Fills callbacks that must be given but have no work here: the submit button acts through the
 * form, so a real handler on it would run the submission a second time.
 */
const doNothing = () => undefined;

// Made once; what follows the screen's size is inline.
const PinForm = styled.form({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  position: 'relative',
  paddingBottom: 16,
});
/**
 * Constant styles sit outside the component, so the same objects are reused at every render.
 */
const LOCK_STYLE = { color: TextOnWhite.alternative } as const;
const PIN_COLOURS = {
  label: TextOnWhite.alternative,
  text: 'rgba(0, 0, 0, 0.87)',
  border: CustomColorThemeVrsion2.colrThemeAlternative,
  hover: CustomColorThemeVrsion2.colrThemeAlternative,
  focusBorder: CustomColorThemeVrsion2.colrThemeAlternative,
};
/**
 * Placed against the form, whose relative position makes it the reference for right and bottom;
 * without that the icon would be laid out against some outer element.
 */
const BACKSPACE_STYLE = {
  position: 'absolute',
  right: 12,
  bottom: 12,
  color: 'rgba(0, 0, 0, 0.54)',
} as const;

/** The greeting and the hint of each mode. */
export function textDetails(mode: V1PinMode, displayName: string): { greeting?: string; hint: string } {
  // Built for every mode, but "New" returns the hint alone. "Update" and the lock both greet by
  // name and differ in the hint.
  const greeting = `Welcome ${displayName} to Tamroi Mobile Application`;
  if (mode === 'New') return { hint: 'Please enter four digit pin to access the account' };
  if (mode === 'Update') return { greeting, hint: 'Please enter four digit number to set the PIN' };
  return { greeting, hint: 'Please enter four digit pin to access the account' };
}

/**
 * Reads the employee id and base URL at the tap, not at render, so it passes on the values current
 * at that moment. A missing id becomes "0" and a missing URL an empty string.
 */
function openPinReset(): void {
  void navigateToPage(
    screenElement({
      screen: 'ForgotPasswordScreen',
      props: { empId: legacyValues.empId ?? '0', url: legacyValues.baseUrl ?? '', mode: 'PIN' },
    }),
  );
}

/**
 * The v1 PIN screen: "New" sets a PIN, "Update" sets one after a reset, and without a mode it
 * is the lock, whose bars offer no way past it but the right PIN.
 */
export function SetupPINScreen({ mode }: { mode?: 'New' | 'Update' }) {
  const size = useScreen();
  const { width, height } = size;
  const isShown = useIsShownPage();
  // Plain state instead of a text controller: nothing outside this component needs to change the
  // entry.
  const [entry, setEntry] = useState('');
  // Read once on mount, so the greeting and the profile block keep showing the same person while
  // the page is open.
  const [profile] = useState(signedInProfile);
  // The absence of a mode is what makes this the lock, so a caller that leaves out the mode by
  // mistake gets the lock screen.
  const isLock = mode === undefined;
  const texts = textDetails(mode, profile.displayName);

  const submit = async (event?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the app's
    // state.
    event?.preventDefault();
    // The mode goes along because the same digits mean different things: a PIN to save in the
    // set-up modes, a PIN to check on the lock.
    showOutcome(await submitV1Pin(mode, entry, { closeKeyboard, isShown }));
  };

  // Sizes scale with the screen but have floors for small ones. At a width of 390 half is 195, so
  // the field takes 200; at a height of 700 the button would be 42 and takes 48, while at 844 it
  // gets 50.64. The link's font is 15.6 at a width of 390 and stops shrinking at 14. The link is a
  // plain button, so tapping it does not submit the form.
  return (
    <V1PageFrame
      screen="SetupPINScreen"
      appBar={setAppBarFunction(size, isLock ? 'pin' : '')}
      bottomBar={setBottomNavigationWidget(size, isLock ? 'home' : 'pin', doNothing)}
      body={
        <PinForm noValidate onSubmit={(event: FormEvent) => void submit(event)}>
          <Gap fraction={0.03} />
          <PinProfileBlock profile={profile} baseUrl={legacyValues.baseUrl ?? ''} diameter={0.25} />
          <Gap fraction={0.08} />
          {texts.greeting !== undefined && (
            <GreetingLine text={texts.greeting} colour={TextOnWhite.alternative} />
          )}
          <GreetingLine text={texts.hint} colour={TextOnWhite.alternative} />
          <Gap fraction={0.03} />
          <OutlinedField
            label="Enter PIN"
            type="password"
            value={entry}
            onChange={(value) => setEntry(value.slice(0, PIN_LENGTH))}
            autoComplete="off"
            inputMode="numeric"
            maxLength={PIN_LENGTH}
            letterSpacing={width * 0.08}
            start={<LockOutlinedIcon style={LOCK_STYLE} />}
            width={Math.max(width * 0.5, 200)}
            colours={PIN_COLOURS}
          />
          <Gap fraction={0.03} />
          <GetButton
            type="submit"
            text="Submit"
            colour={CustomColorThemeVrsion2.colrThemePrimary}
            width={width * 0.3}
            height={Math.max(height * 0.06, 48)}
            textStyle={{ fontWeight: 700, fontSize: width * 0.04 }}
            onPressed={doNothing}
          />
          <Gap fraction={0.02} />
          <Link
            component="button"
            type="button"
            onClick={openPinReset}
            underline="none"
            style={{ color: TextOnWhite.alternative, fontSize: Math.max(width * 0.04, 14), minHeight: 48 }}
          >
            Forgot PIN?
          </Link>
          <BackspaceOutlinedIcon aria-hidden style={BACKSPACE_STYLE} />
        </PinForm>
      }
    />
  );
}
