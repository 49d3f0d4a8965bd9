/*
 * Shows the alerts of one type in a sheet, drawn with the card template that the type names. The
 * rows live in the shared alertTwoBloc; the id goes with every page request, while heading and
 * template only affect drawing. After the first frame the list is cleared and page one is asked,
 * and the scroll end asks for the following pages.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useScreen } from '../../../platform/screen';
import { useScrollEnd } from '../../../platform/scroll_end';
import { useStream } from '../../../platform/stream';
import { alertTemplateFor } from '../../../v2/alerts/widgets/alert_templates_version2';
import { VirtualList } from '../../../v2/global/widgets/virtual_list';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { noDataWidget, noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import { setHeader } from '../../Common/widgets/set_header';
import { alertTwoBloc } from '../bloc/alert_two_bloc';
import { getData } from '../bloc/alert_loads';

/**
 * All four values come from the tapped type, with empty text where the type has none. The heading
 * is the whole label text, such as "Name,Date", and is handed to the card unsplit.
 */
export interface AlertTwoScreenProps {
  id: string;
  title: string;
  heading: string;
  template: string;
}

// The v1 cards are flat and tinted, and carry no title line of their own: the sheet's header
// names the type. The tint is kept light enough for the red of a past due date to stay readable.
const v1CardLook = {
  '& article': {
    bgcolor: `${CustomColorThemeVrsion2.colrThemePrimaryV1}0A`,
    border: 'none',
    boxShadow: 'none',
  },
  '& article > h2:first-of-type': { display: 'none' },
} as const;

/** The sheet of one alert type: its alerts as cards of the type's template, page by page. */
export function AlertTwoScreen({ id, title, heading, template }: AlertTwoScreenProps) {
  const size = useScreen();
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useStream(alertTwoBloc.getResultList, alertTwoBloc.resultList);
  const card = alertTemplateFor(template);

  useAfterFirstFrame(() => {
    // The restart makes the next load ask for the first page of this id; without it, rows of
    // another type could stay in front of the new ones.
    alertTwoBloc.clearResultList();
    void getData(id);
  });
  useScrollEnd(scroller, () => void getData(id));

  let list;
  if (alertTwoBloc.isNoData) {
    list = (
      <Box
        sx={{ height: size.height * 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {noDataWidget(size, 'No Alert data Found', 'There is no Alert data to show you right now')}
      </Box>
    );
  } else if (rows.length === 0) {
    list = noDataWidgetModified(size, 'No Alert Found', 'There is no alert to show you right now', '100%');
  } else {
    // The position can serve as key because pages are only appended, so a row keeps its index
    // until the list restarts. A template without a matching card draws nothing for its rows.
    // Cards are numbered from 1, so index 0 is passed as 1.
    list = (
      <Box sx={{ px: 1.5, pb: 1.5, ...v1CardLook }}>
        <VirtualList
          items={rows}
          itemKey={(_, index) => index}
          estimateSize={220}
          gap={10}
          label={title}
          renderItem={(row, index) => card?.(row.row, heading, size, index + 1) ?? null}
        />
      </Box>
    );
  }

  // Header and image keep their height while the middle box takes the rest and scrolls. Its
  // minHeight of 0 lets it become smaller than its content; otherwise a long list would stretch it
  // instead of scrolling. The scroller ref has to stay on this box, as it is the one watched for
  // the scroll end.
  return (
    <Box
      data-screen="AlertTwoScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      {setHeader(size, title)}
      <Box ref={scroller} tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', outline: 'none' }}>
        {list}
      </Box>
      <Box
        component="img"
        src="/assets/powerd_by.png"
        alt=""
        sx={{ display: 'block', width: '100%', height: size.height * 0.08, flex: 'none', objectFit: 'fill' }}
      />
    </Box>
  );
}
