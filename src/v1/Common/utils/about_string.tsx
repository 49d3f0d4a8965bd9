/*
 * Holds the text of the user guide and lays it out as a single column whose measures follow the
 * screen. The caller passes the screen size; a heading size and a gap are worked out from it, then
 * the title, the introduction and the sections are drawn in array order. The function uses no
 * hooks and keeps no state, so a changed screen size shows only when the caller calls it again.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import type { ScreenSize } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';

/**
 * The pieces are joined without a separator, so each one but the last has to end with its own
 * space; otherwise two words would run together. The section paragraphs below follow the same
 * rule.
 */
const INTRODUCTION =
  'Tamro QEL puts control of your business at your fingertips. It brings the Tamro Enterprise ' +
  'Solution to your own devices, with approvals, notifications, alerts and dashboard views ' +
  'wherever you are.';

/** The sections of the user guide, in the order the guide shows them. */
export const HELP_SECTIONS: readonly { heading: string; paragraph: string }[] = [
  {
    heading: 'APP REGISTRATION',
    paragraph: 'Download the app from the app store of your device and set it up on your phone.',
  },
  {
    heading: 'New user Registration',
    paragraph:
      'After installing the app, register with your company name, the server access link (URL), your ' +
      'employee code, mobile number and a password. The mobile number must be the one recorded in your ' +
      'employee master. A one-time password is sent to your e-mail address; enter it to finish the ' +
      'registration, then sign in with your employee code and password.',
  },
  {
    heading: 'Change Password',
    paragraph:
      'Once signed in, change your password by entering the old password, the new password and its ' +
      'confirmation.',
  },
  {
    heading: 'Forgot Password',
    paragraph:
      'Use "Forgot Password" when you have forgotten your password: enter the one-time password you ' +
      'receive by e-mail, then the new password and its confirmation.',
  },
  { heading: 'Help', paragraph: 'The Help button describes the functions of the app.' },
  { heading: 'Logout', paragraph: 'Logout leaves the application.' },
  { heading: 'Personnel Info', paragraph: 'Shows your personal information.' },
  {
    heading: 'Documents',
    paragraph: 'Shows the details of your visa, passport, health card, driving licence and other documents.',
  },
  { heading: 'Leaves', paragraph: 'Shows your leave balances.' },
  { heading: 'Payslip', paragraph: 'Shows your payslip for the month you choose.' },
  {
    heading: 'Leave Request',
    paragraph:
      'The request date is today. The accrued days appear when you choose a leave type. After you choose ' +
      'the from and to dates, the days are split into paid and unpaid leave according to your balance. ' +
      'The request is submitted when every check passes.',
  },
  {
    heading: 'Timesheet',
    paragraph:
      'Enter your own daily timesheet. Choosing a job code fills in its job description, and choosing a ' +
      'job description fills in its code.',
  },
  {
    heading: 'Re-join Request',
    paragraph:
      'After a leave, pick the approved leave request: its details appear with the re-join date. Change ' +
      'the date if needed and submit; the leave is then split into paid and unpaid leave.',
  },
  {
    heading: 'Document Request',
    paragraph:
      'Request an official document. The request date is filled in; choose the request type and the ' +
      'priority.',
  },
  {
    heading: 'Training Request',
    paragraph:
      'Request a training from the training titles of the master, such as induction, quality or safety ' +
      'training, with your preferred month, location and time. Submit saves the request and Cancel clears ' +
      'it; the approval-request button in the search panel sends it for approval.',
  },
  {
    heading: 'Loan Request',
    paragraph:
      'Request a loan of a loan type from the master with the amount, the number of instalments, the ' +
      'monthly instalment and the month it takes effect. Submit, Cancel and the approval request work as ' +
      'above.',
  },
  {
    heading: 'Reimbursement Request',
    paragraph:
      'Request a reimbursement of a request type, such as education or travel allowance, with a ' +
      'description of the expenses and the amount. Submit, Cancel and the approval request work as above.',
  },
  {
    heading: 'Air ticket Request',
    paragraph:
      'Request air tickets for a type such as annual vacation or a business trip. You and your family ' +
      'members are listed and can be selected or left out; choose the origin, destination, preferred ' +
      'class and the departure and return dates. Submit, Cancel and the approval request work as above.',
  },
  {
    heading: 'Alerts',
    paragraph: 'Shows the alerts sent to you; the alert icon blinks with the number of alerts.',
  },
  {
    heading: 'Approvals',
    paragraph:
      'Shows the requests waiting for your approval; the approval icon blinks in red with their number.',
  },
  { heading: 'Gratuity Info', paragraph: 'Shows your gratuity as of the date you choose.' },
  { heading: 'Timesheet', paragraph: 'Shows your timesheet for the period you choose.' },
];

/** The user guide of the Help page: its title, the introduction and every section. */
export function aboutString(size: ScreenSize): ReactElement {
  // One colour for the title and the section headings; the paragraphs keep the default text
  // colour.
  const colour = CustomColorThemeVrsion2.colrThemePrimaryV1;
  // 4.5% of the screen width in pixels, but at least 16: a width of 400 gives 18, while 320 would
  // give 14.4 and is raised to 16. The title and the section headings share this size.
  const headingSize = Math.max(size.width * 0.045, 16);
  // 3% of the screen height, so 24 for a height of 800. As a box height the bare number is read as
  // pixels, but as a margin it would be multiplied by the theme's spacing unit, which is why the
  // margins below write it out with "px".
  const gap = size.height * 0.03;
  // The padding on the left, right and top is 2% of the screen height, the sides included, so 16
  // pixels for a height of 800. There is none at the bottom; the empty box at the end leaves one
  // gap there instead. Sections are keyed by index because headings are not unique ("Timesheet"
  // occurs twice), and the index is stable since the list is constant.
  return (
    <Box sx={{ pl: `${size.height * 0.02}px`, pr: `${size.height * 0.02}px`, pt: `${size.height * 0.02}px` }}>
      <Typography component="h1" sx={{ color: colour, fontSize: headingSize, fontWeight: 700 }}>
        Tamro QEL
      </Typography>
      <Box sx={{ height: gap }} />
      <Typography sx={{ textAlign: 'justify' }}>{INTRODUCTION}</Typography>
      {HELP_SECTIONS.map((section, index) => (
        <Box component="section" key={index} sx={{ mt: `${gap}px` }}>
          <Typography component="h2" sx={{ color: colour, fontSize: headingSize, fontWeight: 700 }}>
            {section.heading}
          </Typography>
          <Typography sx={{ mt: `${gap}px`, textAlign: 'justify' }}>{section.paragraph}</Typography>
        </Box>
      ))}
      <Box sx={{ height: gap }} />
    </Box>
  );
}
