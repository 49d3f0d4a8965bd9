import styled from '@emotion/styled';
import { Button, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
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

/** The cycle of one opening of a v1 form, made from its route arguments and kept for the page's life. */
export function useV1RequestFormCycle(form: V1RequestForm, args: RouteArguments): V1RequestFormCycle {
  const [cycle] = useState(() => new V1RequestFormCycle(form, v1FormMode(args.mode), args.headerId));
  useAfterFirstFrame(() => cycle.open());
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
}

/**
 * The frame of a v1 request form: back to the request menu, History, the reference line, the
 * kind's fields, the attachments and the footer of the mode; a locked request offers only Cancel.
 */
export function V1RequestFormPage({ cycle, requestStatus, refNo, fields, below }: V1RequestFormPageProps) {
  const isLoading = useCommonLoading();
  const { form } = cycle;
  const footer = cycle.footer(requestStatus);
  const body = (
    <Body>
      {!isLoading && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button startIcon={<SearchIcon />} onClick={() => cycle.openHistory()}>
            History
          </Button>
        </div>
      )}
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
      {footer === 'locked' ? (
        <Button variant="contained" onClick={() => cycle.cancel(requestStatus)}>
          Cancel
        </Button>
      ) : (
        <V1FormRow>
          <Button variant="outlined" onClick={() => cycle.cancel(requestStatus)}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => void cycle.submit()}>
            {footer === 'update' ? 'Update' : 'Submit'}
          </Button>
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
    />
  );
}
