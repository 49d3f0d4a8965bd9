/*
 * Builds the object that carries a document request through the shared form page: loading the
 * types, filling the fields from a stored request, checking, saving and clearing. The picked type,
 * status and reference sit in the bloc, the typed text in three controllers made for each form,
 * and the id of the opened request in a variable that the returned methods share. Loading a stored
 * request comes before saving it as an update, because the save takes both the id and the
 * reference from what that load left behind. The two lock checks are exported, so the view and the
 * descriptor judge a status by the same lists.
 */
import { formatDate, parseDate, today } from '../../../../platform/formats';
import { wholeNumberIn } from '../../../../platform/json_readers';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { validationVerdict } from '../../../../v2/global/bloc/verdict';
import { RequestKindId, requestKind } from '../../../../v2/requests/request_kinds';
import { commonBloc, withCommonLoading, type CommonBloc } from '../../../Common/bloc/common_bloc';
import { dropDownBloc, type DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { requestEditDetailsViewBloc } from '../../../Common/bloc/request_edit_details_bloc';
import { RequestKindLabel } from '../../../Common/bloc/state_bloc';
import { legacyValues } from '../../../preferences/legacy_preferences';
import { LoginPreferences } from '../../../preferences/login_preferences';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { typeCodeLists } from '../../../resources/query/pick_lists';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode, V1RequestForm } from '../../RequestCommon/form/v1_request_form';
import { savedReference, v1SaveReplyRules } from '../../RequestCommon/form/v1_save_replies';
import { documentRequestBloc, type DocumentRequestBloc } from './document_request_bloc';
import { DocumentRequestModel } from './document_request_model';

/**
 * The text ends with a space, so compare against this constant and not a retyped copy.
 */
export const SELECT_DOCUMENT_TYPE = 'Select Document Type ';
/**
 * The value '0' is what the check refuses as no type. It takes position 0 of the list, so real
 * types start at 1 and picking index 0 means nothing is chosen.
 */
const PLACEHOLDER = new DropDownModel('Select Document Type', '0');

/** The statuses in which nothing of a stored request can be changed. */
const LOCKED_STATUSES: readonly string[] = ['Processing', 'Approved', 'Hold', 'Rejected'];
/** "Refer Back" also keeps the type: only the notes can be changed. */
const TYPE_LOCKED_STATUSES: readonly string[] = [...LOCKED_STATUSES, 'Refer Back'];

/**
 * The match is exact and an empty status is unlocked. "Refer Back" gives false here but true in
 * isDocumentTypeLocked, which leaves the notes open while the type is fixed.
 */
export const isDocumentLocked = (status: string): boolean => LOCKED_STATUSES.includes(status);
export const isDocumentTypeLocked = (status: string): boolean => TYPE_LOCKED_STATUSES.includes(status);

export interface DocumentRequestDependencies {
  bloc: DocumentRequestBloc;
  pickLists: DropDownBloc;
  /**
   * Only the first row is used to fill the form; an empty list leaves the fields as they are.
   */
  editRows: (headerId: string) => Promise<RequestEditDetailsModel[]>;
  common: CommonBloc;
}

/** The v1 document request's descriptor, with its fields and the handler of its type pick. */
export interface DocumentRequestForm extends V1RequestForm {
  requestDate: TextFieldController;
  notes: TextFieldController;
  arabicNotes: TextFieldController;
  bloc: DocumentRequestBloc;
  fetchDropDownData(): Promise<void>;
  handleDocumentTypeTap(item: DropDownModel): void;
}

/**
 * The v1 document request on the shared cycle: a type, notes in English and in Arabic, and
 * attachments, saved with the server's reference number.
 */
export function documentRequestForm(deps: Partial<DocumentRequestDependencies> = {}): DocumentRequestForm {
  // Given dependencies are spread last and win over the defaults one by one. An entry passed
  // explicitly as undefined would also replace its default.
  const { bloc, pickLists, editRows, common } = {
    bloc: documentRequestBloc(),
    pickLists: dropDownBloc(),
    editRows: (headerId: string) => requestEditDetailsViewBloc().fetchLeaveDetails(headerId),
    common: commonBloc,
    ...deps,
  };
  const requestDate = new TextFieldController(formatDate(today()));
  const notes = new TextFieldController();
  const arabicNotes = new TextFieldController();
  const { attachments } = requestKind(RequestKindId.document);

  /** The types behind the placeholder; a choice the fresh list no longer reaches is none. */
  async function fetchDropDownData(): Promise<void> {
    const { path, typeCode } = typeCodeLists.documentTypes;
    const types = await pickLists.fetchAllData(path, typeCode);
    const list = [PLACEHOLDER, ...types];
    // The placeholder counts in the length: with 3 types the list has 4 entries, so index 3 is
    // kept and index 4 falls back to 0.
    bloc.updatedocumentTypeList(bloc.index < list.length ? bloc.index : 0, list);
    common.updateIsLoading(false);
  }

  /** The picked entry itself, not the last whose value contains its value ("1" in "21"). */
  function handleDocumentTypeTap(item: DropDownModel): void {
    const list = bloc.documentTypes;
    const own = list.indexOf(item);
    // indexOf compares by identity, so an entry taken from an earlier list is not found and the
    // exact value decides instead. If neither matches, the current pick stays.
    const index = own >= 0 ? own : list.findIndex((type) => type.strValueMember === item.strValueMember);
    if (index >= 0) bloc.updateIndex(index, list);
  }

  /** A stored request into the fields; the type is the one whose name is the stored one exactly. */
  function fetchDocumnetEditMode(headerId: string): Promise<void> {
    return withCommonLoading(async () => {
      // Opened straight into edit mode, the form has no types of an earlier opening to match.
      if (bloc.documentTypes.length === 0) await fetchDropDownData();
      else bloc.updatedocumentTypeList(bloc.index, bloc.documentTypes);
      const rows = await editRows(headerId);
      const row = rows[0];
      if (row === undefined) return;
      bloc.updateEditData(rows);
      const date = parseDate(row.column(2) ?? '');
      // A missing or unreadable stored date leaves the date already in the field.
      if (date !== undefined) requestDate.setText(formatDate(date));
      notes.setText(row.column(7) ?? '');
      arabicNotes.setText(row.column(8) ?? '');
      // Position 0 is skipped so that a stored name can't match the placeholder. The position
      // found counts from the placeholder, so the second real type gives 2; without a match the
      // pick is left alone.
      const type = bloc.documentTypes.findIndex(
        (item, position) => position > 0 && item.strDisplayMember === row.column(4),
      );
      if (type >= 0) bloc.updateIndex(type, bloc.documentTypes);
      bloc.updateRequestStatus(row.column(3) ?? '');
      bloc.updateRefNo(row.column(1) ?? '');
    }, common);
  }

  // A new request goes as INSERT with reference 'Auto' and no recordId. An edit goes as UPDATE and
  // reads its reference from column 1 of the first row in the bloc's editData, so the stored
  // request has to be loaded first.
  function record(mode: V1FormMode, uploads: FileUploadBloc, headerId: string): DocumentRequestModel {
    const editing = mode === 'edit';
    // The type counts only when the upload has a list of types. Files 'a.pdf' with type '5' become
    // 'a.pdf:5', and without a type 'a.pdf:'; toMap drops the value altogether when there is no
    // upload number.
    const attachmentType =
      uploads.documentTypes.value.length > 0 ? (uploads.selectedType?.strValueMember ?? '') : '';
    return new DocumentRequestModel({
      requestDate: requestDate.text,
      documentTypeId: bloc.selectedType?.strValueMember ?? '',
      notes: notes.text,
      arabicNotes: arabicNotes.text,
      groupId: legacyValues.cgmId ?? null,
      companyId: legacyValues.cmpId ?? null,
      employeeId: legacyValues.empId ?? null,
      userId: LoginPreferences.getUserId(),
      refNo: editing ? (bloc.editData[0]?.column(1) ?? '') : 'Auto',
      mode: editing ? 'UPDATE' : 'INSERT',
      ...(editing ? { recordId: wholeNumberIn(headerId) ?? 0 } : {}),
      attachRandomNumber: uploads.randomNumber,
      fileGemtype: `${uploads.attachmentString}:${attachmentType}`,
    });
  }

  // save is not handed the header id, so loadStored leaves it here for record.
  let headerIdOfOpening = '';

  return {
    kind: { label: RequestKindLabel.document },
    screen: 'DocumentRequest',
    title: 'Document Request',
    pickListStatus: typeCodeLists.documentTypes.typeCode,
    requestDate,
    notes,
    arabicNotes,
    bloc,
    ...(attachments === undefined ? {} : { attachments }),
    // The empty status is in neither lock list, so a status from an earlier opening can't lock a
    // new request.
    loadPickLists: () => {
      bloc.updateRequestStatus('');
      return fetchDropDownData();
    },
    // The id and the mode are set before the asynchronous load starts, so they are in place while
    // the rows are still on their way.
    loadStored: (headerId) => {
      headerIdOfOpening = headerId;
      bloc.updateRequestMode('Edit');
      return fetchDocumnetEditMode(headerId);
    },
    isLocked: isDocumentLocked,
    // The placeholder is no type, in edit mode as much as for a new request.
    check: () => {
      const value = bloc.selectedType?.strValueMember;
      return value === undefined || value === '0' ? validationVerdict(SELECT_DOCUMENT_TYPE) : undefined;
    },
    // Without a reference in the reply there is no success message, and the caller gets undefined.
    async save(mode, uploads) {
      const reply = await bloc.sendDocumentRequestData(record(mode, uploads, headerIdOfOpening));
      const reference = savedReference(reply);
      if (reference === undefined) return undefined;
      return {
        status: '1',
        message:
          mode === 'edit'
            ? 'Document request details of Reference number Updated Successfully'
            : `Document request details of Reference number ${reference} Saved Successfully`,
      };
    },
    replies: v1SaveReplyRules[RequestKindId.document],
    // The loaded types are kept and only the pick returns to the placeholder, so the check refuses
    // another save until a type is chosen.
    clear() {
      notes.setText('');
      arabicNotes.setText('');
      bloc.updatedocumentPriorityIndex();
      bloc.updateIndex(0, bloc.documentTypes);
      bloc.updateRequestMode('New Mode');
      bloc.updateRefNo('');
    },
    fetchDropDownData,
    handleDocumentTypeTap,
  };
}
