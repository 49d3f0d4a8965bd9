/*
 * Shows one stored request with read-only fields, a block of day figures and its attachments. The
 * row and its kind are turned into texts, which are copied into text controllers made once per
 * mount, while the day figures are read straight from the row. The kind decides which fields and
 * figures appear. Earlier attachments are fetched after the first frame into an upload bloc that
 * the file widget at the bottom shares.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useScreen } from '../../../../platform/screen';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import { useCommonLoading } from '../../../Common/bloc/common_bloc';
import { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { CommonFunctions } from '../../../Common/utils/common_functions';
import { DAY_FIGURE_CLASS, DayFigures } from '../../../Common/widgets/day_figures';
import { FileUploadWidget } from '../../../Common/widgets/file_upload_widget';
import { GetButton } from '../../../Common/widgets/get_button';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { loadingWidget } from '../../../Common/widgets/loading_widget';
import { setHeader } from '../../../Common/widgets/set_header';
import { setAppBarFunction } from '../../../Home/widgets/set_app_bar_function';
import { setBottomNavigationWidget, V1PageFrame } from '../../../Home/widgets/set_bottom_navigation_widget';
import { V1FormRow as Row } from '../../RequestCommon/form/v1_request_form_page';
import type { DetailViewF2Model } from '../model/detail_view_f2_model';
import { detailFigures, detailTexts, type DetailKind } from '../utilsF2/detail_view_f2_texts';
import { getTextFieldF2 } from '../utilsF2/get_text_field_f2';

/**
 * Looked up once, when the module loads. The fetch uses its code and the file widget its folder,
 * so both work on the attachments of the same request kind.
 */
const attachments = requestKind(RequestKindId.leaveF2).attachments;

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <p className={DAY_FIGURE_CLASS}>
      {label}
      {value}
    </p>
  );
}

/** One v1 second-form request in full, read-only, with its earlier attachments to download. */
export function DetailViewExpansionF2({ row, kind }: { row: DetailViewF2Model; kind: DetailKind }) {
  const size = useScreen();
  const isLoading = useCommonLoading();
  // The initialiser function runs on the first draw only, so redraws keep the same bloc. The
  // attachment fetch and the file widget must hold this one object, or fetched files would not
  // reach the widget.
  const [uploads] = useState(() => new FileUploadBloc());
  const texts = detailTexts(row, kind);
  // One controller for each key of the first texts. Later draws look controllers up by key, so the
  // set of keys has to stay the same for the life of the page.
  const [fields] = useState(() => {
    const made = {} as Record<keyof typeof texts, TextFieldController>;
    for (const key of Object.keys(texts) as (keyof typeof texts)[]) made[key] = new TextFieldController();
    return made;
  });
  // Brings the controllers up to date during the draw, so a changed row or kind shows at once
  // though the controllers were made earlier. The comparison leaves a controller alone when its
  // text already matches, which avoids needless change notices while React is drawing.
  for (const key of Object.keys(texts) as (keyof typeof texts)[]) {
    if (fields[key].text !== texts[key]) fields[key].setText(texts[key]);
  }
  // The fetch is started and not waited for, so the fields show before the attachments arrive. A
  // row without an id asks with an empty string rather than the word "undefined".
  useAfterFirstFrame(() => {
    void CommonFunctions.getMultipleAttachedFile(String(row.fields.elaId ?? ''), attachments.code, uploads);
  });
  // The key is typed by the texts object, so a misspelt field name fails to compile instead of
  // finding no controller.
  const field = (label: string, key: keyof typeof texts) => getTextFieldF2(label, fields[key]);
  const figures = detailFigures(row);
  // Any kind other than a leave request takes the second branch throughout: the rejoin date
  // replaces the travel date, emergency leave days replace the rejoin date, leave type and half
  // day, and a third column of figures is added.
  const leave = kind === 'leave request';

  const body = (
    <div style={{ padding: 12, display: 'grid', gap: 12 }}>
      {setHeader(size, 'Request Details')}
      <Row>
        {field('Reference Number', 'refNo')}
        {leave ? field('Travel Date', 'travelDate') : field('Rejoin date', 'firstRejoinDate')}
      </Row>
      <Row>
        {field('Accrued days', 'accruedDays')}
        {field('Contact number', 'contactNumber')}
      </Row>
      {leave ? (
        <>
          <Row>
            {field('Rejoin Date', 'rejoinDate')}
            {field('Leave Type', 'leaveType')}
          </Row>
          {field('Half day date', 'halfDayDate')}
        </>
      ) : (
        field('Emergency Leave days', 'emergencyLeaveDays')
      )}
      <Row>
        {field('From date', 'fromDate')}
        {field('To date', 'toDate')}
      </Row>
      <Row>
        {field('Paid from date', 'paidFromDate')}
        {field('Paid to date', 'paidToDate')}
      </Row>
      <Row>
        {field('Unpaid from date', 'unPaidFromDate')}
        {field('Unpaid to date', 'unPaidToDate')}
      </Row>
      <DayFigures role="group" aria-label="Request days" style={{ minHeight: size.height / 10 }}>
        <div>
          <Figure label="Tot days : " value={figures.totalDays} />
          <Figure label="Paid days: " value={figures.paidDays} />
          <Figure label="Unp days:" value={figures.unPaidDays} />
        </div>
        <div>
          <Figure label="Paid hdys :" value={figures.paidHolidays} />
          <Figure label="Paid Wknd : " value={figures.paidWeekends} />
          <Figure label="Act Paid : " value={figures.actualPaid} />
        </div>
        {!leave && (
          <div>
            <Figure label="Act Unp :" value={figures.actualUnpaid} />
            <Figure label="Unp Wknd : " value={figures.unpaidWeekends} />
            <Figure label="Tot Wknd : " value={figures.totalPaidWeekends} />
          </div>
        )}
      </DayFigures>
      <GetTextField label="Note " controller={fields.notes} keyboardType="multiline" readOnly />
      <FileUploadWidget isEdit folderName={attachments.folder} bloc={uploads} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GetButton
          text="Cancel"
          colour={CustomColorThemeVrsion2.colrThemePrimary}
          width={size.width / 2}
          onPressed={() => appNavigator.pop()}
        />
      </div>
    </div>
  );
  // The loader lies over the page while the shared loading flag is set; the body stays mounted
  // beneath it, so the controllers and the upload bloc survive.
  return (
    <V1PageFrame
      screen="DetailViewExpansionF2"
      appBar={setAppBarFunction(size, 'detail')}
      bottomBar={setBottomNavigationWidget(size, 'home', () => undefined)}
      overlay={isLoading ? loadingWidget('100%') : undefined}
      body={body}
    />
  );
}
