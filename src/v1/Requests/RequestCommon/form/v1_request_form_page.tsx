import styled from '@emotion/styled';
import { Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ReactNode } from 'react';
import { useOnceMounted } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { TextButton } from '../../../../platform/text_button';
import type { RouteArguments } from '../../../../screen_props';
import { plainScreen } from '../../../../v2/global/utils/route_table';
import { useCommonLoading } from '../../../Common/bloc/common_bloc';
import { FileUploadWidget } from '../../../Common/widgets/file_upload_widget';
import { V1FeaturePage } from '../../../Home/widgets/v1_feature_page';
import { v1FormMode, type V1RequestForm } from './v1_request_form';
import { V1RequestFormCycle } from './v1_request_form_cycle';

/** Side by side, in equal shares. */
export function V1FormRow({ children }: { children: ReactNode }) {
  return <Row>{children}</Row>;
}

// Plain elements under classes made once: a form draws several of each at every opening.
// A row never grows past the form: long texts in its fields shorten instead.
const Row = styled.div({
  minWidth: 0,
  display: 'flex',
  gap: 12,
  alignItems: 'flex-start',
  '& > *': { flex: 1, minWidth: 0 },
});

const Body = styled.div({ padding: 12, display: 'grid', gap: 12 });

// The app theme's primary swatch, as the library's buttons draw it; filled buttons take its darker
// shade, since white text on the plain one is too faint to read (3.7:1).
const textLook = { text: red[500] };
const outlinedLook = { text: red[500], border: 'rgba(244, 67, 54, 0.5)' };
const containedLook = { text: '#fff', fill: red[700] };

/** The cycle of one opening of a v1 form, made from its route arguments and kept for the page's life. */
export function useV1RequestFormCycle(form: V1RequestForm, args: RouteArguments): V1RequestFormCycle {
  const [cycle] = useState(() => new V1RequestFormCycle(form, v1FormMode(args.mode), args.headerId));
  // The first lists leave while the page is drawn.
  useOnceMounted(() => cycle.open());
  return useListenable(cycle);
}

export interface V1RequestFormPageProps {
  cycle: V1RequestFormCycle;
  /** The stored request's status, "" for a new one. */
  requestStatus: string;
  refNo: string;
  /** The kind's fields, above the attachments. */
  fields: ReactNode;
  /** Below the attachments: the kind's summary and notes. */
  below?: ReactNode;
  /** While the kind's own first load is out, History is not offered. */
  isKindLoading?: boolean;
  /** Drawn alone below History, with no fields and no footer: a kind with nothing to request. */
  empty?: ReactNode;
  /** Drawn with nothing else at all, History included. */
  alone?: ReactNode;
  /** A "Refresh" at the start of the History row, which starts the form anew. */
  refresh?: () => void;
  /** The submit button's caption for a new request; "Submit" without it. */
  submitLabel?: string;
  /** False: the footer is the submit button alone, and a locked request has none. */
  withCancel?: boolean;
}

/**
 * The frame of a v1 request form: back to the request menu, History, the reference line, the
 * kind's fields, the attachments and the footer of the mode; a locked request offers only Cancel.
 */
export function V1RequestFormPage({
  cycle,
  requestStatus,
  refNo,
  fields,
  below,
  isKindLoading = false,
  empty,
  alone,
  refresh,
  submitLabel = 'Submit',
  withCancel = true,
}: V1RequestFormPageProps) {
  const isLoading = useCommonLoading();
  const { form } = cycle;
  const footer = cycle.footer(requestStatus);
  const history = !isLoading && !isKindLoading && (
    <div style={{ display: 'flex', justifyContent: refresh === undefined ? 'flex-end' : 'space-between' }}>
      {refresh !== undefined && (
        <TextButton startIcon={<RefreshIcon />} look={textLook} onClick={refresh}>
          Refresh
        </TextButton>
      )}
      <TextButton startIcon={<SearchIcon />} look={textLook} onClick={() => cycle.openHistory()}>
        History
      </TextButton>
    </div>
  );
  const submit = (
    <TextButton variant="contained" look={containedLook} onClick={() => void cycle.submit()}>
      {footer === 'update' ? 'Update' : submitLabel}
    </TextButton>
  );
  const body =
    alone !== undefined ? (
      <Body>{alone}</Body>
    ) : empty !== undefined ? (
      <Body>
        {history}
        {empty}
      </Body>
    ) : (
      <Body>
        {history}
        {refNo !== '' && (
          <Typography sx={{ textAlign: 'right', fontWeight: 'bold', color: '#1B5E20' }}>
            Reference No: {refNo}
          </Typography>
        )}
        {fields}
        {form.attachments !== undefined && (
          <FileUploadWidget
            isEdit={cycle.mode === 'edit'}
            folderName={form.attachments.folder}
            bloc={cycle.uploads}
          />
        )}
        {below}
        {!withCancel ? (
          footer !== 'locked' && submit
        ) : footer === 'locked' ? (
          <TextButton variant="contained" look={containedLook} onClick={() => cycle.cancel(requestStatus)}>
            Cancel
          </TextButton>
        ) : (
          <V1FormRow>
            <TextButton variant="outlined" look={outlinedLook} onClick={() => cycle.cancel(requestStatus)}>
              Cancel
            </TextButton>
            {submit}
          </V1FormRow>
        )}
      </Body>
    );
  return (
    <V1FeaturePage
      screen={form.screen}
      title={form.title}
      leave={() => cycle.leave()}
      systemBack="replace"
      backPage={() => plainScreen('RequestScreen')}
      isLoading={isLoading}
      body={body}
      // The fields come a task after the bars: drawn with them, a form made one long task.
      bodyAfterBars
    />
  );
}
