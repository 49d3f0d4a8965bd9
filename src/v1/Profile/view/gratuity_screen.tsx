/*
 * Shows one gratuity record for a chosen date. The text of the date field is what counts: the load
 * after the first frame and the one after a pick both send it to ProfileFunctions, and the stream
 * hooks draw the page again when the gratuity bloc changes. onChanged takes the date from the
 * controller, not from an argument, so SetDate has to write the pick there before it calls.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { formatDate, today } from '../../../platform/formats';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { TextFieldController } from '../../../platform/text_field_controller';
import { gratuityRows } from '../../../v2/user/profile/widget/profile_rules';
import { ProfileFunctions } from '../../Common/functions/profile_functions';
import { noDataWidget, noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import { SetDate } from '../../Common/widgets/set_date';
import { gratuityBloc } from '../bloc/profile_blocs';
import { gratuityWidget } from '../widgets/profile_field';
import { ProfilePanel } from '../widgets/profile_panel';

const NO_DATA = ['No Gratuity Data Found', 'Select another date'] as const;

/** The employee's gratuity as on a date he picks; it opens on today. */
export function GratuityScreen() {
  const size = useScreen();
  const bloc = gratuityBloc();
  const list = useStream(bloc.listStream, bloc.list);
  useStream(bloc.emptyFlagStream, bloc.isEmpty);
  // The initialiser runs once per mount, so the picked date survives redraws.
  const [dateField] = useState(() => new TextFieldController(formatDate(today())));
  const asOnDate = useListenable(dateField).text;
  useAfterFirstFrame(() => void ProfileFunctions.getGratuityData(dateField.text));

  const row = list[0];
  let view;
  // The flag is tested first: when it is true the notice shows even if rows are held. An empty
  // list with the flag down gets the other notice, and otherwise row 0 alone is drawn.
  if (bloc.isEmpty) view = <Box sx={{ height: size.height / 2 }}>{noDataWidget(size, ...NO_DATA)}</Box>;
  else if (row === undefined) view = noDataWidgetModified(size, ...NO_DATA, size.height / 2);
  else
    view = (
      <Box
        role="table"
        aria-label="Gratuity"
        sx={{ width: size.width * 0.9, mx: 'auto', borderRadius: '10px', overflow: 'hidden' }}
      >
        {gratuityRows(row, asOnDate).map(([label, value]) => gratuityWidget(label, value))}
      </Box>
    );
  return (
    <ProfilePanel screen="GratuityScreen" label="Gratuity">
      <Box sx={{ width: size.width * 0.9, mx: 'auto', pb: 2 }}>
        <SetDate
          controller={dateField}
          label="Select Date"
          kind="date"
          initialDate={today()}
          onChanged={() => void ProfileFunctions.getGratuityData(dateField.text)}
        />
      </Box>
      {view}
    </ProfilePanel>
  );
}
