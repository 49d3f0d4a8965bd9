import { Box, Typography } from '@mui/material';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { useListenable } from '../../../platform/change_notifier';
import { useScreen } from '../../../platform/screen';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { withPageLoader } from '../../global/utils/page_loader';
import { VirtualList } from '../../global/widgets/virtual_list';
import { AlertBlocversion2 } from '../bloc/alert_blocversion2';
import type { AlertDetailsModelVersion2 } from '../bloc/alert_model_version2';
import { alertTemplateFor } from '../widgets/alert_templates_version2';

async function init(bloc: AlertBlocversion2): Promise<void> {
  bloc.resetAlertDetails();
  await withPageLoader(() => bloc.fetchAlertDetails());
}

/** Each row keeps its place in the reply: that place is its card's number. */
interface PlacedAlert {
  row: AlertDetailsModelVersion2;
  number: number;
}

function AlertList() {
  const bloc = useListenable(AlertBlocversion2.instance);
  const screen = useScreen();
  // A row whose template the app does not know gets no card; the rows after it still do.
  const placed: PlacedAlert[] = bloc.alertDetailsList
    .map((row, index) => ({ row, number: index + 1 }))
    .filter(({ row }) => alertTemplateFor(row.Rpt_Template_V) !== undefined);

  if (bloc.alertDetailsList.length === 0) {
    return bloc.hasReply ? (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ width: screen.width * 0.7, textAlign: 'center', fontSize: 15 }}>
          No alert details found
        </Typography>
      </Box>
    ) : null;
  }
  return (
    <Box sx={{ width: screen.width * 0.95, maxWidth: '100%', mx: 'auto', py: 1.5 }}>
      <VirtualList
        items={placed}
        itemKey={(item) => item.number}
        estimateSize={260}
        gap={12}
        label="Alerts"
        renderItem={({ row, number }) =>
          alertTemplateFor(row.Rpt_Template_V)?.(row, row.Rpt_Heading_V, screen, number)
        }
      />
    </Box>
  );
}

/** The "Alerts" page: every HR alert of the employee, each drawn by its own card template. */
export function AlertDetailsScreenVersion2() {
  useAfterFirstFrame(() => void init(AlertBlocversion2.instance));
  return (
    <TitledPageVersion2
      title="Alerts"
      body={
        <Box data-screen="AlertDetailsScreenVersion2" sx={{ height: '100%' }}>
          <AlertList />
        </Box>
      }
      onPopInvoked={(didPop) => {
        if (didPop) AlertBlocversion2.instance.resetAlertDetails();
      }}
    />
  );
}
