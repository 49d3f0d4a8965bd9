import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

function Bullet({ children, indented = false }: { children: ReactNode; indented?: boolean }) {
  return (
    <Box component="li" sx={{ display: 'flex', fontSize: 14, pl: indented ? 3 : 0 }}>
      {!indented && (
        <Box component="span" aria-hidden sx={{ flex: 'none', whiteSpace: 'pre' }}>
          {'• '}
        </Box>
      )}
      <Box component="span">{children}</Box>
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mt: 2 }}>
      {children}
    </Typography>
  );
}

const LIST = { listStyle: 'none', p: 0, m: 0 } as const;

/** The fixed help text of both v2 rejoin forms. */
export function RejoinRequestHelpWidget() {
  return (
    <Box
      role="region"
      aria-label="Rejoin Request help"
      // Focusable, so the text scrolls by keyboard too.
      tabIndex={0}
      sx={{ p: '16px', overflowY: 'auto', maxHeight: '100%' }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', mb: '16px' }}>
        Rejoin Request
      </Typography>
      <Typography sx={{ fontSize: 13 }}>
        This form is for employees who are resuming duty after an approved leave.
      </Typography>
      <SectionTitle>Details:</SectionTitle>
      <Box component="ul" sx={LIST}>
        <Bullet>
          Select Approved Leave Request: Choose the previously approved leave request reference from the list.
        </Bullet>
        <Bullet indented>
          View Leave Details: All details from the selected leave request will appear on the screen, including
          the original rejoin date. The system will automatically separate the leave into Paid Leave and
          Unpaid Leave.
        </Bullet>
        <Bullet>
          Rejoin Date: If there is no change to the rejoin date, the request can be submitted directly.
        </Bullet>
        <Bullet indented>
          If there is a change to the rejoin date, edit the rejoin date before submitting.
        </Bullet>
        <Bullet>Notes: Enter the notes.</Bullet>
      </Box>
      <SectionTitle>Save:</SectionTitle>
      <Typography sx={{ fontSize: 13 }}>
        Save the leave request after validating all fields. Saved requests can be accessed in the History
        section for updates, deletion, or submission.
      </Typography>
      <SectionTitle>Submit &amp; Request Approval:</SectionTitle>
      <Box component="ul" sx={LIST}>
        <Bullet>Submit the leave request for approval after successful form validation.</Bullet>
        <Bullet>Track the approval status in the History section.</Bullet>
      </Box>
    </Box>
  );
}
