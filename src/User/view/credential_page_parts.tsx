import styled from '@emotion/styled';
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation/navigator';
import { SharedPreferences } from '../../platform/preference_store';
import { useScreen } from '../../platform/screen';
import type { TextFieldController } from '../../platform/text_field_controller';
import { ShrinkToFitText } from '../../platform/shrink_to_fit_text';
import { LegacyKey } from '../../v1/preferences/legacy_preferences';
import { CustomScaffold } from '../../v2/custom_scaffold/custom_scaffold';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { CustomTextFieldVersion2 } from '../../v2/global/widgets/custom_text_field_version2';
import { serverImageAddress } from '../../v2/user/profile/bloc/profile_model_version2';

const PROFILE_PLACEHOLDER = '/assets/profile.png';

/**
 * The theme's alternative and secondary colours, deepened until text in them reads on white
 * (contrast 4.5:1 or more); the bright originals stay for fills and dark backgrounds.
 */
export const TextOnWhite = {
  alternative: '#8A5700',
  secondary: '#2E6B25',
} as const;

/** Who is signed in, as the last login stored it; read afresh by each page. */
export interface SignedInProfile {
  displayName: string;
  designation: string;
  /** The photo's path on the HR server, "" for none. */
  image: string;
}

export function signedInProfile(): SignedInProfile {
  return {
    displayName: SharedPreferences.getString(LegacyKey.displayName) ?? '',
    designation: SharedPreferences.getString(LegacyKey.designation) ?? '',
    image: SharedPreferences.getString(LegacyKey.image) ?? '',
  };
}

// Made once: the PIN pages' own styles, only the sizes following the screen inline.
const Photo = styled.img({
  flex: 'none',
  borderRadius: '50%',
  border: `2px solid ${CustomColorThemeVrsion2.colrThemePrimary}`,
  objectFit: 'cover',
  backgroundColor: '#fff',
  boxSizing: 'border-box',
});
const PROFILE_LINE = { color: '#000', fontWeight: 700, textAlign: 'center' } as const;

/**
 * The employee's photo (or the placeholder), name and designation above a PIN entry. The photo
 * lies under `baseUrl` (the v2 pages': the box "base_url") and is `diameter` of the width wide.
 */
export function PinProfileBlock({
  profile,
  baseUrl,
  diameter: share = 0.22,
}: {
  profile: SignedInProfile;
  baseUrl?: string;
  diameter?: number;
}) {
  const { width } = useScreen();
  const address = serverImageAddress(profile.image, baseUrl);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = address === undefined || failed === address ? PROFILE_PLACEHOLDER : address;
  const diameter = width * share;
  return (
    <>
      <Gap fraction={0.02} />
      <Photo
        src={source}
        alt=""
        onError={() => setFailed(address)}
        style={{ width: diameter, height: diameter }}
      />
      <Gap fraction={0.01} />
      <Typography style={{ ...PROFILE_LINE, fontSize: width * 0.04 }}>{profile.displayName}</Typography>
      <Typography style={{ ...PROFILE_LINE, fontSize: width * 0.03 }}>{profile.designation}</Typography>
      <Gap fraction={0.02} />
    </>
  );
}

/** One line of the greeting block: bold, centred, 60 % of the width, shrinking to 12 at least. */
export function GreetingLine({ text, colour }: { text: string; colour: string }) {
  const { width, isTablet } = useScreen();
  return (
    <ShrinkToFitText
      component="p"
      text={text}
      fontSize={isTablet ? 24 : 16}
      minFontSize={12}
      maxLines={3}
      style={{
        color: colour,
        fontWeight: 700,
        textAlign: 'center',
        margin: 0,
        width: width * 0.6,
        maxWidth: '100%',
      }}
    />
  );
}

export interface CredentialPageProps {
  /** The page's catalogue name, carried as `data-screen`. */
  screen: string;
  title: string;
  /** The app bar's back arrow (and home button), closing the page. */
  showBack: boolean;
  resizeToAvoidBottomInset: boolean;
  body: ReactNode;
}

/** The PIN and password pages: the v2 frame with its app bar and bottom bar, the body centred. */
export function CredentialPage({
  screen,
  title,
  showBack,
  resizeToAvoidBottomInset,
  body,
}: CredentialPageProps) {
  return (
    <Box data-screen={screen} sx={{ position: 'absolute', inset: 0 }}>
      <CustomScaffold
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
        showAppBar
        showBottomBar
        canPop
        showBack={showBack}
        title={title}
        onBack={showBack ? () => appNavigator.pop() : undefined}
        body={
          <Box
            sx={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              boxSizing: 'border-box',
              pb: 2,
            }}
          >
            {body}
          </Box>
        }
      />
    </Box>
  );
}

/** An empty space of a fraction of the screen height. */
export function Gap({ fraction }: { fraction: number }) {
  const { height } = useScreen();
  return <div style={{ height: height * fraction, flex: 'none' }} />;
}

/** 6 % of the screen height, but never below the 48 px a finger needs. */
export const buttonHeight = (screenHeight: number): number => Math.max(48, screenHeight * 0.06);

/** A password field of these pages, 80 % of the screen wide. */
export function PasswordField({
  label,
  controller,
  autoComplete,
  autofocus,
}: {
  label: string;
  controller: TextFieldController;
  autoComplete: 'current-password' | 'new-password';
  autofocus?: boolean;
}) {
  const { width } = useScreen();
  return (
    <CustomTextFieldVersion2
      label={label}
      controller={controller}
      obscureText
      autoComplete={autoComplete}
      autofocus={autofocus}
      width={width * 0.8}
    />
  );
}
