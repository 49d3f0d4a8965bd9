/*
 * Shows a form with the old and the new password and hands both to the password flow on submit.
 * The texts live in two controllers that the fields write to and the submit reads, so the page
 * keeps no copy of them. Whatever the flow returns goes to showOutcome, which makes the flow the
 * place for checks and messages.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useIsShownPage } from '../../platform/navigation';
import { useScreen } from '../../platform/screen';
import { TextFieldController } from '../../platform/text_field_controller';
import { closeKeyboard } from './close_keyboard';
import { GetButton } from '../../v1/Common/widgets/get_button';
import { CustomColorThemeVrsion2 } from '../../v2/global/utils/custom_color_theme_vrsion2';
import { isV2 } from '../../v2/global/utils/route_table';
import { changePassword } from '../bloc/password_flows';
import { buttonHeight, CredentialPage, Gap, PasswordField } from './credential_page_parts';
import { showOutcome } from './show_outcome';

/** Changes the login password of the signed-in employee, who types the old one; no confirmation. */
export function ChangePasswordScreenVersion2() {
  const isShown = useIsShownPage();
  // The initialiser runs once per mount; controllers made on each render would lose the typed
  // text.
  const [fields] = useState(() => ({
    newPassword: new TextFieldController(),
    oldPassword: new TextFieldController(),
  }));
  const { width, height } = useScreen();

  // The hooks let the flow close the keyboard and ask whether this page is still shown.
  const onSubmit = async () =>
    showOutcome(
      await changePassword(
        { newPassword: fields.newPassword.text, oldPassword: fields.oldPassword.text },
        { closeKeyboard, isShown },
      ),
    );

  return (
    <CredentialPage
      screen="ChangePasswordScreenVersion2"
      title="Change Passwrod"
      showBack
      resizeToAvoidBottomInset={false}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would reload the app. Enter
            // and the button both arrive here, so the button's own onPressed is left empty;
            // calling onSubmit there too would start a second submit.
            event.preventDefault();
            void onSubmit();
          }}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
        >
          <Gap fraction={0.03} />
          <PasswordField
            label="Old Password"
            controller={fields.oldPassword}
            autoComplete="current-password"
          />
          <Gap fraction={0.02} />
          <PasswordField label="New Password" controller={fields.newPassword} autoComplete="new-password" />
          <Gap fraction={0.03} />
          <GetButton
            text="Submit"
            colour={
              isV2() ? CustomColorThemeVrsion2.colrThemePrimary : CustomColorThemeVrsion2.colrThemePrimaryV1
            }
            type="submit"
            width={width * 0.5}
            height={buttonHeight(height)}
            textStyle={{ fontWeight: 700 }}
            onPressed={() => undefined}
          />
        </Box>
      }
    />
  );
}
