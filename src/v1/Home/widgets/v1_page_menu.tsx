import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import HelpOutlineIcon from '@mui/icons-material/Help';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BarIconButton } from '../../../platform/bar_icon_button';
import { SharedPreferences } from '../../../platform/preference_store';
import { useScreen } from '../../../platform/screen';
import { legacyPinStore, hasPin, removePin } from '../../../User/bloc/pin_rules';
import { initialMethodsVersion2 } from '../../../v2/global/methods/initial_methods_version2';
import { navigateToPage } from '../../../v2/global/utils/navigation';
import { plainScreen, screenElement } from '../../../v2/global/utils/route_table';
import { LegacyKey } from '../../preferences/legacy_preferences';

export type MenuValue = 'Logout' | 'Help' | 'Change Password' | 'About' | 'pin';

/** Removes the v1 PIN at once, without asking; the v2 PIN is not touched. */
export function removeSharedPINValue(): Promise<void> {
  return removePin(legacyPinStore);
}

/**
 * "Logout" of every v1 bar: the employee stays signed out after a restart, and the login
 * replaces the whole stack, so nothing signed in lies below it.
 */
export async function signOutOfV1(): Promise<void> {
  await SharedPreferences.setBool(LegacyKey.rememberPassword, false);
  initialMethodsVersion2.logoutFunction(false);
}

/** What a menu entry does. */
export async function onMenuSelected(value: MenuValue): Promise<void> {
  switch (value) {
    case 'Logout':
      return signOutOfV1();
    case 'Help':
      void navigateToPage(plainScreen('HelpScreen'));
      return;
    case 'About':
      void navigateToPage(plainScreen('AboutScreen'));
      return;
    case 'Change Password':
      void navigateToPage(plainScreen('ChangePasswordScreenVersion2'));
      return;
    case 'pin':
      if (hasPin(legacyPinStore)) return removeSharedPINValue();
      void navigateToPage(screenElement({ screen: 'SetupPINScreen', props: { mode: 'New' } }));
      return;
  }
}

interface Entry {
  value: MenuValue;
  label: string;
  icon: ReactNode;
}

/** The entries, built each time the menu opens: the PIN entry follows the stored v1 PIN. */
export function menuEntries(): Entry[] {
  return [
    { value: 'Logout', label: 'Logout', icon: <ExitToAppIcon /> },
    { value: 'Help', label: 'Help', icon: <HelpOutlineIcon /> },
    { value: 'Change Password', label: 'Change Password', icon: <LockOpenIcon /> },
    { value: 'About', label: 'About App', icon: <InfoOutlinedIcon /> },
    {
      value: 'pin',
      label: hasPin(legacyPinStore) ? 'Remove PIN' : 'Setup PIN',
      icon: <LockOutlinedIcon />,
    },
  ];
}

const WHITE = { color: '#fff' } as const;

/** The white three-dot button and its five entries. */
export function V1PageMenu() {
  const { width } = useScreen();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // None until it first opens: every v1 page has this button, and a closed menu still runs the
  // modal machinery's hooks at each drawing.
  const [entries, setEntries] = useState<Entry[]>();
  const close = () => setAnchor(null);

  return (
    <>
      <BarIconButton
        label="Menu"
        aria-haspopup="menu"
        onClick={(event) => {
          setEntries(menuEntries());
          setAnchor(event.currentTarget);
        }}
        size={48}
        style={WHITE}
      >
        <MoreVertIcon fontSize="inherit" />
      </BarIconButton>
      {entries !== undefined && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
          {entries.map((entry) => (
            <MenuItem
              key={entry.value}
              sx={{ minHeight: 48 }}
              onClick={() => {
                close();
                void onMenuSelected(entry.value);
              }}
            >
              <ListItemIcon sx={{ minWidth: 0, mr: `${width * 0.02}px`, color: '#000' }}>
                {entry.icon}
              </ListItemIcon>
              <ListItemText sx={{ color: '#000' }}>{entry.label}</ListItemText>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
