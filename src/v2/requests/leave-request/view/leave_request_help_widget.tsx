/*
 * Draws the help text from one constant list of sections, each shown as a heading followed by
 * either a paragraph or a bulleted list. It holds no state and takes no props, so changing the
 * help means changing the list alone.
 */
import { Box, Typography } from '@mui/material';

/**
 * A section carries either `text` or `bullets`, and the presence of `text` decides how it is
 * drawn. `gap` is the space below it in pixels.
 */
type Section =
  { title: string; text: string; gap?: number } | { title: string; bullets: string[]; gap?: number };

/**
 * Shown in this order. Titles serve as React keys, so they must stay unique, and so must the lines
 * within one bulleted section.
 */
const SECTIONS: readonly Section[] = [
  { title: 'Request Date:', text: 'Automatically set to the current date by the system.', gap: 8 },
  { title: 'Leave Type:', text: 'Select the desired leave type (e.g., Paid Leave, Unpaid Leave).', gap: 8 },
  {
    title: 'Accrued Days:',
    text: "Displays the user's available accrued leave days, calculated automatically by the system.",
    gap: 8,
  },
  {
    title: 'Leave Period:',
    bullets: [
      'Select the start date (From Date) and end date (To Date) for the leave period.',
      'The system generates a Leave Summary based on the selected dates.',
      'The system categorizes leave into Paid and Unpaid leave based on the available accrued days.',
    ],
    gap: 8,
  },
  {
    title: 'Travel Details (if applicable):',
    bullets: [
      'Specify a Travel Date if required by the leave type.',
      'Indicate whether an air ticket booking is necessary.',
    ],
    gap: 8,
  },
  {
    title: 'File Attachments:',
    text: 'Upload supporting documents if required (e.g., a sick leave certificate).',
    gap: 8,
  },
  {
    title: 'Contact Information & Notes:',
    text: 'Provide a contact number and any additional notes related to the leave request.',
    gap: 16,
  },
  {
    title: 'Save:',
    text: 'Save the leave request after validating all fields. Saved requests can be accessed in the History section for updates, deletion, or submission.',
    gap: 16,
  },
  {
    title: 'Submit & Request Approval:',
    bullets: [
      'Submit the leave request approval after successful form validation.',
      'For dynamic approval levels, select the approver while submitting. Track the submitted approvals in the History section.',
    ],
  },
];

/** The fixed help text of the leave application form. */
export function LeaveRequestHelpWidget() {
  // The box scrolls by itself only inside a parent of definite height, because `maxHeight` is a
  // percentage of it. A section without `gap`, such as the last, gets 0px. Bullets are drawn as
  // separate spans since the list style is off: `pre` keeps the space after the dot, `aria-hidden`
  // keeps the dot from being read out, and the flex row lines up wrapped text beside it.
  return (
    <Box
      role="region"
      aria-label="Leave Application help"
      // Focusable, so the text scrolls by keyboard too.
      tabIndex={0}
      sx={{ p: '16px', overflowY: 'auto', maxHeight: '100%' }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', mb: '16px' }}>
        Leave Application
      </Typography>
      {SECTIONS.map((section) => (
        <Box key={section.title} sx={{ mb: `${section.gap ?? 0}px` }}>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
            {section.title}
          </Typography>
          {'text' in section ? (
            <Typography sx={{ fontSize: 13 }}>{section.text}</Typography>
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {section.bullets.map((line) => (
                <Box component="li" key={line} sx={{ display: 'flex', fontSize: 14 }}>
                  <Box component="span" aria-hidden sx={{ flex: 'none', whiteSpace: 'pre' }}>
                    {'• '}
                  </Box>
                  <Box component="span">{line}</Box>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
