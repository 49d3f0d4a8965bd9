/*
 * Shows the gratuity figures as on a chosen date, starting from today at each opening. Opening the
 * screen and picking a date take the same path: the date goes into the shared bloc, the loader
 * empties the old rows and fetches, and the bloc's notifications redraw the table. The date must
 * be stored before the fetch, because the bloc drops a reply whose date is not the one it holds.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../../bloc_registry';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { formatDate, today } from '../../../../platform/formats';
import { useScreen } from '../../../../platform/screen';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { TitledPageVersion2 } from '../../../custom_scaffold/titled_page_version2';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { withPageLoader } from '../../../global/utils/page_loader';
import { CustomDateVersion2 } from '../../../global/widgets/custom_date_version2';
import { ProfileBlocVersion2 } from '../bloc/profile_bloc_version2';
import { GratuityWidgetVersion2 } from '../widget/gratuity_widget_version2';
import { gratuityRows } from '../widget/profile_rules';

/** Loads the gratuity as on `date` ("dd-MMM-yyyy") under the page loader. */
export async function loadGratuity(
  date: string,
  bloc: ProfileBlocVersion2 = ProfileBlocVersion2.instance,
): Promise<void> {
  await withPageLoader(async () => {
    // Emptied before the request, so the former date's figures do not stand under the new date
    // while it runs.
    bloc.resetGratuity();
    await bloc.fetchGratuity(date);
  });
}

function GratuityBody() {
  const bloc = useListenable(useBloc(ProfileBlocVersion2));
  const { width } = useScreen();
  // Every opening is as on today, whatever an earlier visit picked.
  const [controller] = useState(() => new TextFieldController(formatDate(today())));
  // False for the first frame, when the bloc may still hold the date and rows of an earlier visit;
  // until it turns true the controller's own date is used and no row is drawn.
  const [opened, setOpened] = useState(false);
  useAfterFirstFrame(() => {
    const date = formatDate(today());
    bloc.updateAsOnDate(date);
    setOpened(true);
    void loadGratuity(date, bloc);
  });
  const asOnDate = opened ? bloc.asOnDate : controller.text;
  // Waits for the opening, since copying sooner could put an earlier visit's date over today's.
  useEffect(() => {
    if (opened) controller.setText(bloc.asOnDate);
  }, [opened, controller, bloc.asOnDate]);

  // After quick picks of 01-Mar-2025 and then 02-Mar-2025, the first reply finds the bloc's date
  // already changed and is dropped, so the rows belong to the later pick.
  const onChangeDate = async (picked: Date) => {
    const date = formatDate(picked);
    controller.setText(date);
    bloc.updateAsOnDate(date);
    await loadGratuity(date, bloc);
  };
  // Only the first row is drawn. After the opening, undefined stands for a load still running as
  // well as for an empty reply.
  const row = opened ? bloc.gratuityList[0] : undefined;
  return (
    <Box data-screen="GratuityScreenVersion2" sx={{ width: width * 0.9, mx: 'auto', py: 2 }}>
      <CustomDateVersion2
        controller={controller}
        label="As On Date"
        initialDate={today()}
        onChanged={onChangeDate}
        width={width * 0.9}
      />
      <Box sx={{ height: 16 }} />
      {row === undefined ? (
        opened && (
          <Typography sx={{ mt: 6, textAlign: 'center', color: CustomColorThemeVrsion2.colrThemePrimary }}>
            No records found
          </Typography>
        )
      ) : (
        <Box role="table" aria-label="Gratuity" sx={{ borderRadius: '10px', overflow: 'hidden' }}>
          {gratuityRows(row, asOnDate).map(([label, value]) => (
            <GratuityWidgetVersion2 key={label} label={label} value={value} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The employee's gratuity figures as on a date he picks; it opens on today. */
export function GratuityScreenVersion2() {
  return <TitledPageVersion2 title="Gratuity" body={<GratuityBody />} />;
}
