/*
 * Draws the requester's photo in a circle beside the code, name and company. The stored path goes
 * through photoPath and then addressOnServer, which joins it to the base address from the login
 * preferences. When no address results or the image fails to load, the grey circle stays empty and
 * keeps its size, so the texts do not shift.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useScreen } from '../../../platform/screen';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { addressOnServer } from '../../global/utils/server_url';
import type { ApprovalsEmployeeVersion2 } from '../bloc/approvals_model_version2';
import { photoPath } from './approval_details_rules';

/** The requester: the photo from the HR server (none off it, or when it fails) and three lines. */
export function RequesterBlock({
  employee,
  fontSize,
}: {
  employee: ApprovalsEmployeeVersion2;
  fontSize: number;
}) {
  const screen = useScreen();
  // Set by the image's error event, after which the image is no longer drawn and no broken picture
  // shows.
  const [failed, setFailed] = useState(false);
  const photo = addressOnServer(LoginPreferences.getBaseUrl(), photoPath(employee.Emp_Image_V));
  // A screen 400 wide gives 64; the cap of 96 is reached at 600.
  const diameter = Math.min(screen.width * 0.16, 96);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Box
        sx={{
          width: diameter,
          height: diameter,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: 'rgba(0, 0, 0, 0.06)',
        }}
      >
        {photo !== undefined && !failed && (
          <Box
            component="img"
            src={photo}
            alt=""
            onError={() => setFailed(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontSize, fontWeight: 300 }}>{`Emp Code: ${employee.EmpCode ?? ''}`}</Typography>
        <Typography sx={{ fontSize, fontWeight: 300 }}>{`Emp Name: ${employee.EmpName ?? ''}`}</Typography>
        <Typography sx={{ fontSize, fontWeight: 300 }}>{`Company: ${employee.CompanyName ?? ''}`}</Typography>
      </Box>
    </Box>
  );
}
