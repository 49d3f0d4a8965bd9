/*
 * Shows the request menu as a three-column grid of tiles, or a line of text when the menu has no
 * rows. The rows come from the shared menu bloc; a change there redraws the grid and loads the
 * forms of the new rows ahead. The page's back button and a refused pop share one handler, which
 * leads to the home screen.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useListenable } from '../../../platform/change_notifier';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { MenuBlocVersion2 } from '../../home/bloc/menu_bloc_version2';
import { getOffAllPage } from '../../global/utils/navigation';
import { loadScreensAhead, plainScreen } from '../../global/utils/route_table';
import { kindByMenuId } from '../request_kinds';
import { requestMenuIcon } from './request_menu_rules';
import { RequestMenuWidgetVersion2, useRequestMenuSizes } from './request_menu_widget_version2';

const onPressAppBarBackButton = () => getOffAllPage(plainScreen('HomeScreenVersion2'));

/** "HR REQUESTS": a tile per request kind of the server's REQUEST menu, in its order. */
export function RequestScreenVersion2() {
  const { requestMenus } = useListenable(MenuBlocVersion2.instance);
  // These are CSS variables set on the list and inherited by the tiles; a tile drawn outside it
  // would find no sizes.
  const sizes = useRequestMenuSizes();
  // The forms the tiles open run their code in idle time, so a tap draws the form at once.
  useEffect(
    () => loadScreensAhead(requestMenus.flatMap((menu) => kindByMenuId(menu.Mnu_ID_N)?.forms.v2 ?? [])),
    [requestMenus],
  );
  // Each key joins id and index, so rows with a missing or repeated id stay distinct: two without
  // an id get "-0" and "-1".
  const body = (
    <Box data-screen="RequestScreenVersion2" sx={{ m: '8px' }}>
      {requestMenus.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>No menu found</Typography>
      ) : (
        <Box
          component="ul"
          aria-label="Request kinds"
          style={sizes}
          sx={{
            listStyle: 'none',
            p: 0,
            m: 0,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            justifyItems: 'center',
            rowGap: 1,
          }}
        >
          {requestMenus.map((menu, index) => (
            <li key={`${menu.Mnu_ID_N ?? ''}-${index}`}>
              <RequestMenuWidgetVersion2 menuData={menu} imagePath={requestMenuIcon(menu.Mnu_ID_N)} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
  return (
    <TitledPageVersion2
      canPop={false}
      onPopInvoked={(didPop) => {
        // With `canPop` false a back attempt arrives here with `didPop` false; a pop that did
        // happen must not navigate again.
        if (!didPop) onPressAppBarBackButton();
      }}
      title="HR REQUESTS"
      onBack={onPressAppBarBackButton}
      body={body}
    />
  );
}
