/*
 * Draws the common frame of a v2 request form around the fields its kind passes in, and hands the
 * user's actions to the `RequestFormCycle`. Loading starts after the first frame; the mode, the
 * saved header and the kind's settings are read afresh at each render, and the page keeps no form
 * state of its own. The footer's submit buttons only ask for validation, and the cycle takes it
 * from there through confirmation and post. `HeaderLine` and `EmptyPickListField` are exported for
 * use in a kind's own lines and fields.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../platform/after_first_frame';
import { BarIconButton } from '../../../platform/bar_icon_button';
import { formatDate, today } from '../../../platform/formats';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useScreen } from '../../../platform/screen';
import { TextButton } from '../../../platform/text_button';
import { TextFieldController } from '../../../platform/text_field_controller';
import { TitledPageVersion2 } from '../../custom_scaffold/titled_page_version2';
import { FileUploadWidgetVersion2 } from '../../file-upload/widgets/file_upload_widget_version2';
import { CustomColorThemeVrsion2 } from '../../global/utils/custom_color_theme_vrsion2';
import { TapFieldVersion2 } from '../../global/widgets/tap_field_version2';
import { requestKind } from '../request_kinds';
import type { RequestFormCycle } from './request_form_cycle';
import type { FormMode, FormSubmitType } from './request_form_descriptor';

const primary = CustomColorThemeVrsion2.colrThemePrimary;
/**
 * The look objects are made once at module level, so each render passes the same ones.
 */
const filledLook = { text: '#fff' };
const outlinedLook = { text: primary, border: primary };
const filledBackground = `linear-gradient(90deg, ${primary}, ${CustomColorThemeVrsion2.colrThemePrimaryGrad3})`;
const linkLook = { text: primary };

function FooterButton({
  label,
  filled,
  width,
  onClick,
}: {
  label: string;
  filled: boolean;
  width: string;
  onClick: () => void;
}) {
  const { isTablet } = useScreen();
  return (
    <TextButton
      variant={filled ? 'contained' : 'outlined'}
      onClick={onClick}
      look={filled ? filledLook : outlinedLook}
      style={{
        width,
        fontSize: isTablet ? 20 : 14,
        minHeight: 48,
        borderRadius: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        background: filled ? filledBackground : 'transparent',
      }}
    >
      {label}
    </TextButton>
  );
}

/** Save and Submit & Request for a new request, Update for a draft, Cancel (which only closes) otherwise. */
function Footer({ cycle, mode }: { cycle: RequestFormCycle; mode: FormMode }) {
  // Returns a click handler for one submit type. Nothing is posted from here: the cycle first
  // shows a failing check or asks for confirmation.
  const submit = (type: FormSubmitType) => () => cycle.validateRequestForm(type);
  // Handled first, because a reduced form's mode is only ever 'new' or 'editable'. It sends '1' or
  // '2' and never '4', the type that can open the approver sheet.
  if (cycle.form.reduced) {
    const update = mode === 'editable';
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
        <FooterButton
          label={update ? 'Update' : 'Submit'}
          filled
          width="60%"
          onClick={submit(update ? '2' : '1')}
        />
      </Box>
    );
  }
  // The three modes exclude one another. For a new request the two widths add up to 85%, which
  // leaves 15% of the row for the gap and the even spacing.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, my: 3 }}>
      {mode === 'new' && (
        <>
          <FooterButton label="Save" filled={false} width="40%" onClick={submit('1')} />
          <FooterButton label="Submit & Request" filled width="45%" onClick={submit('4')} />
        </>
      )}
      {mode === 'editable' && <FooterButton label="Update" filled width="40%" onClick={submit('2')} />}
      {mode === 'readOnly' && (
        <FooterButton label="Cancel" filled={false} width="40%" onClick={() => appNavigator.pop()} />
      )}
    </Box>
  );
}

// The page's own parts under classes made once; what follows the screen comes in as variables.
const Body = styled.div(css({ padding: '0 5% 16px', overflowY: 'auto', height: '100%' }));
const TopRow = styled.div(
  css({
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  }),
);
const Line = styled.p(
  css({
    margin: '2px 0',
    fontFamily: '"Alexandria", "Helvetica", "Arial", sans-serif',
    fontWeight: 400,
    lineHeight: 1.5,
    fontSize: 14,
    color: primary,
    '&[data-tablet]': { fontSize: 20 },
    '& > span': { fontWeight: 700 },
  }),
);

const Notice = styled.p(
  css({
    margin: '24px 0',
    textAlign: 'center',
    fontFamily: '"Alexandria", "Helvetica", "Arial", sans-serif',
    fontSize: 14,
    color: primary,
  }),
);

const FILLS = { width: '100%' } as const;
/**
 * One controller per text, kept as long as the module. Fields with the same text share it, which
 * works because they are read-only and ignore taps; a field that could be edited would change the
 * others too.
 */
const placeholders = new Map<string, TextFieldController>();

/**
 * What stands for a pick list that holds nothing: one unlabelled field naming what is missing
 * ("Select Loan Type *"), which does nothing on a tap.
 */
export function EmptyPickListField({ text }: { text: string }) {
  let controller = placeholders.get(text);
  if (controller === undefined) {
    controller = new TextFieldController(text);
    placeholders.set(text, controller);
  }
  return (
    <TapFieldVersion2
      label=""
      controller={controller}
      onTap={() => undefined}
      isReadOnly
      width="100%"
      style={FILLS}
    />
  );
}

export function HeaderLine({ label, value }: { label: string; value: string }) {
  const { isTablet } = useScreen();
  // React writes `data-tablet="false"` for false, and the `[data-tablet]` selector would match
  // that too; undefined leaves the attribute out.
  return (
    <Line className="MuiTypography-root MuiTypography-body1" data-tablet={isTablet || undefined}>
      {label}
      <span>{value}</span>
    </Line>
  );
}

/**
 * The page every v2 request form is drawn in: help and history, the request's date and
 * reference, the kind's fields, the attachments, and the footer of the form's mode.
 */
export function RequestFormPage({
  cycle,
  isReady,
  header,
  fields,
  trailingFields,
  nothingToRequest,
}: {
  /**
   * Has to be the same object at each render, as from `useFormCycle`: the request id and the lock
   * against a second post live on it.
   */
  cycle: RequestFormCycle;
  /** False while the kind's pick lists hold nothing: the body is then empty. */
  isReady: boolean;
  /** Lines the kind adds under the reference number. */
  header?: ReactNode;
  fields: ReactNode;
  /** Fields that stand below the attachments. */
  trailingFields?: ReactNode;
  /**
   * The kind offers nothing to request: the body ends after help and "View History", with the
   * notice when there is one.
   */
  nothingToRequest?: { notice?: string };
}) {
  const { form } = cycle;
  const screen = useScreen();
  // Waits for the first frame because `initializeData` resets the form and the shared blocs, which
  // must not happen during a render.
  useAfterFirstFrame(() => void cycle.initializeData());
  const mode = cycle.mode;
  // With nothing saved these fields may be absent: the page then shows today's date and 'Auto',
  // and the upload widget is told to list no earlier files.
  const saved = form.savedRequest();
  const kind = requestKind(form.kind);
  // Undefined for a kind without attachments, and the upload widget is then left out.
  const { attachments } = kind;
  const Help = form.Help;
  const openHelp = () => void appNavigator.openBottomSheet(() => <Help />, { label: `${form.title} help` });

  // With `isReady` false only the title bar and the back arrow remain. `nothingToRequest` as an
  // empty object is truthy, so it drops the fields and the footer without showing a notice.
  const body = (
    <Body data-screen={kind.forms.v2}>
      {isReady && (
        <>
          <TopRow>
            <BarIconButton label="Help" onClick={openHelp} style={{ color: primary }}>
              <HelpOutlineIcon />
            </BarIconButton>
            <TextButton
              startIcon={<SearchIcon />}
              onClick={() => cycle.goToRequestHistoryView()}
              look={linkLook}
              style={{ width: screen.width * 0.4, minHeight: 48, fontWeight: 600 }}
            >
              View History
            </TextButton>
          </TopRow>
          {nothingToRequest ? (
            nothingToRequest.notice !== undefined && <Notice>{nothingToRequest.notice}</Notice>
          ) : (
            <>
              <HeaderLine label="Request Date: " value={saved.requestDate ?? formatDate(today())} />
              {!form.reduced && <HeaderLine label="Reference No: " value={saved.refNo ?? 'Auto'} />}
              {header}
              {fields}
              {attachments !== undefined && (
                <Box sx={{ my: 1 }}>
                  <FileUploadWidgetVersion2
                    showEarlierFiles={saved.recordId !== undefined}
                    folderName={attachments.folder}
                    attachmentKindCode={attachments.code}
                  />
                </Box>
              )}
              {trailingFields}
              <Footer cycle={cycle} mode={mode} />
            </>
          )}
        </>
      )}
    </Body>
  );

  // The back arrow goes through the cycle, which leads to the request menu; Cancel in the footer
  // just pops the top page.
  return (
    <TitledPageVersion2
      resizeToAvoidBottomInset
      title={form.title}
      onBack={() => cycle.onPressAppBarBackButton()}
      body={body}
      bodyAfterBars
    />
  );
}
