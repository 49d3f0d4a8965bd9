/*
 * Draws the request menu from the list and the loaded flag kept in `menuIdBloc`. The first render
 * puts the date range back to today and clears the flag, the load starts after the first frame,
 * and the list it publishes through the stream redraws the screen. The body is then the loader,
 * the no-data notice or the grid, and tapping a tile opens the route named after its menu id.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { formatDate, today } from '../../../platform/formats';
import { useScreen } from '../../../platform/screen';
import { SlicedGrid } from '../../../platform/sliced_grid';
import { useStream } from '../../../platform/stream';
import { loadRoutesAhead, pushNamed } from '../../../v2/global/utils/route_table';
import { loadingWidget } from '../../Common/widgets/loading_widget';
import { noDataWidget } from '../../Common/widgets/no_data_widget';
import { MenuFunctions } from '../../Home/bloc/menu_functions';
import { menuIdBloc } from '../../Home/bloc/menu_id_bloc';
import { V1FeaturePage } from '../../Home/widgets/v1_feature_page';
import { detailViewBlocModified } from '../RequestCommon/bloc/detail_view_bloc_modified';
import { RequestMenuGrid, requestMenuIcon } from '../widgets/request_menu_grid';

const doNothing = () => undefined;

function onTap(menuId: string | undefined): void {
  // The menu id itself is the route name, so id "20" opens "/20"; an item without an id gives "/".
  pushNamed(`/${menuId ?? ''}`);
}

/** The v1 "HR Requests" grid: the request kinds the server's REQUEST menu grants, in its order. */
export function RequestScreen() {
  const size = useScreen();
  const list = useStream(menuIdBloc.getRequestMenuList, menuIdBloc.requestMenuList);

  // Before the first frame, so a menu stored earlier never shows while the new one loads.
  useState(() => {
    // A `useState` initialiser runs during the first render and not on later redraws, so dates
    // changed afterwards are not put back to today until the screen is mounted again.
    const bloc = detailViewBlocModified();
    bloc.updateFromDate(formatDate(today()));
    bloc.updateToDate(formatDate(today()));
    // The same list goes back in with `false`: its items stay and only the loaded flag changes.
    menuIdBloc.updateRequestMenuList(menuIdBloc.requestMenuList, false);
  });
  useAfterFirstFrame(() => void MenuFunctions.getRequestMenu());
  // The forms the tiles open run their code in idle time, so a tap draws the form at once.
  useEffect(() => loadRoutesAhead(list.map((item) => `/${item.menuId ?? ''}`)), [list]);

  let body;
  // The flag is tested before the length, so an empty list that is still loading shows the loader
  // and not the no-data notice.
  if (!menuIdBloc.isRequestMenuLoaded) body = loadingWidget(size.height * 0.6);
  else if (list.length === 0) {
    body = noDataWidget(size, 'No Request info Found', 'There is no Request info to show you right now');
  } else {
    // The index is part of each key because the server may repeat an id or leave it out: two items
    // with id "20" become "20-0" and "20-1".
    body = (
      <SlicedGrid
        items={list}
        label="Requests"
        columns={3}
        gap={12}
        rowHeight={size.width / 3}
        style={{ padding: 12 }}
        itemKey={(item, index) => `${item.menuId ?? ''}-${index}`}
        renderItem={(item, index) => (
          <Box sx={{ aspectRatio: '1 / 1' }}>
            <RequestMenuGrid
              menuList={list}
              index={index}
              icon={requestMenuIcon(item.menuId)}
              onTap={() => onTap(item.menuId)}
            />
          </Box>
        )}
      />
    );
  }

  // `isLoading` stays false because the body already draws its own loader.
  return (
    <V1FeaturePage
      screen="RequestScreen"
      title="HR Requests"
      leave={doNothing}
      systemBack="replace"
      isLoading={false}
      body={body}
    />
  );
}
