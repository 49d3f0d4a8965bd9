import Drawer from '@mui/material/Drawer';
import { useState, type ReactNode } from 'react';
import { LayerSlideFromEnd } from '../../platform/navigation/layer_transitions';
import { CustomDrawerVersion2 } from './custom_drawer_version2';

// The frame's parts the sign-in pages do not draw, loaded apart from the frame itself.
export { CustomAppBarWidgetVersion2 } from '../global/widgets/custom_app_bar_widget_version2';
export { BottomNavigationWidget } from './bottom_navigation_widget';
export { UpdatePromptDialog } from './update_prompt_dialog';

export interface EndDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The page's own drawer; the standard one when none is given. */
  children?: ReactNode;
}

/** The home look's end drawer: mounted at its first opening, then kept mounted while closed. */
export function EndDrawer({ open, onClose, children }: EndDrawerProps) {
  // Mounted closed with the page, it would place itself off screen by laying out the whole new
  // page in the task that draws it.
  const [hasOpened, setHasOpened] = useState(open);
  if (open && !hasOpened) setHasOpened(true);
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      ModalProps={{ keepMounted: hasOpened }}
      // Slide reads the drawer's box as it closes, laying out the page a menu entry opens.
      slots={{ transition: LayerSlideFromEnd }}
      slotProps={{ paper: { 'aria-label': 'Menu', sx: { maxWidth: '85%' } } }}
    >
      {children ?? <CustomDrawerVersion2 />}
    </Drawer>
  );
}
