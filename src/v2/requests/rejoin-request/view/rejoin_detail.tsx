/*
 * Fetches one saved rejoin request by its record id and draws it without any way to change it. The
 * load runs after the first frame and raises a loading flag in the app bloc, while the reply lands
 * in the rejoin bloc; the widget listens to both and swaps the loader for the details. Both blocs
 * are shared instances, so their state outlives the sheet.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { ScreenProps } from '../../../../screen_props';
import { AppBloc } from '../../../global/bloc/app_bloc';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { LoadingWidgetVersion2 } from '../../../global/widgets/loading_widget_version2';
import { HeaderLine } from '../../form_cycle/request_form_page';
import { RejoinRequestBlocVersion2 } from '../bloc/rejoin_request_bloc_version2';
import type { RejoinRequestModelVersion2 } from '../bloc/rejoin_request_model_version2';
import { RejoinSummaryCard } from './rejoin_summary_card';

/** Loads the saved rejoin request under the in-place loader; the sheet may close before it ends. */
export async function loadRejoinDetails(
  recordId: string,
  bloc = RejoinRequestBlocVersion2.instance,
  app = AppBloc.instance,
): Promise<void> {
  app.updateWidgetIsLoading(true);
  try {
    await bloc.fetchRejoinRequestEditDetails(recordId);
  } finally {
    // Lowering the flag in `finally` keeps a rejected fetch from leaving the loader on screen; the
    // rejection itself still reaches the caller.
    app.updateWidgetIsLoading(false);
  }
}

function RejoinDetails({ saved }: { saved: RejoinRequestModelVersion2 }) {
  // The controller is rebuilt only when a different saved model arrives, so ordinary re-renders
  // keep the same one. Missing notes become an empty text.
  const notes = useMemo(() => new TextFieldController(saved.text('Notes') ?? ''), [saved]);
  const { info } = saved;
  return (
    <Box sx={{ p: 2 }}>
      <HeaderLine label="Request Date: " value={info.requestDate ?? ''} />
      <HeaderLine label="Reference No: " value={info.refNo ?? ''} />
      <HeaderLine label="Leave Type: " value={info.leaveTypeDescription ?? ''} />
      <RejoinSummaryCard record={saved} showRejoinDate />
      <CustomTextFieldVersion2 label="Notes" controller={notes} maxLines={3} readOnly width="100%" />
    </Box>
  );
}

/**
 * A saved rejoin request of either form, read-only, in the history's sheet. A failed load, or a
 * reply without the request, leaves the sheet blank.
 */
export function RejoinDetailsWidget({ recordId }: ScreenProps['RejoinDetailsWidget']) {
  const app = useListenable(AppBloc.instance);
  const bloc = useListenable(RejoinRequestBlocVersion2.instance);
  // The load raises the loading flag at once, which this widget listens to, so it must not start
  // during render.
  useAfterFirstFrame(() => void loadRejoinDetails(recordId));
  const saved = bloc.rejoinRequestEditDetails;
  return (
    <Box role="region" aria-label="Rejoin request details" sx={{ height: '100%', overflowY: 'auto' }}>
      {app.isWidgetLoading ? (
        <LoadingWidgetVersion2 />
      ) : (
        saved.info.refNo !== undefined && <RejoinDetails saved={saved} />
      )}
    </Box>
  );
}
