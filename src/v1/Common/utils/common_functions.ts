import { convertToAmountFormat } from '../../../platform/formats';
import type { AttachedFileRow } from '../../../v2/file-upload/bloc/file_upload_model_version2';
import { typeCodeLists } from '../../resources/query/pick_lists';
import { DropDownBloc } from '../bloc/drop_down_bloc';
import type { FileUploadBloc } from '../bloc/file_upload_bloc';

/** Operations the v1 forms share. */
export const CommonFunctions = {
  /**
   * A saved request's earlier attachments into the attachment state: their server paths become
   * the files, and the type of each row, in order, is selected when it is held (so the last
   * match stays selected). Files picked meanwhile stay: they still wait for their upload.
   */
  async getMultipleAttachedFile(
    recordId: string,
    attachmentKindCode: string,
    bloc: FileUploadBloc,
  ): Promise<AttachedFileRow[]> {
    const rows = await bloc.getMultipleAttachedFile(recordId, attachmentKindCode);
    if (bloc.awaitingUpload.value) return rows;
    if (rows.length === 0) {
      bloc.updateFiles([]);
      return rows;
    }
    bloc.updateFiles(rows.map((row) => row[1] ?? ''));
    const types = bloc.documentTypes.value;
    for (const row of rows) {
      types.forEach((type, index) => {
        if (type.strValueMember === row[2]) bloc.updateDocumentAttachTypeList(index, types);
      });
    }
    return rows;
  },

  /** The attachment document types, stored only while none are held. */
  async fetchAttachDocTypeList(
    bloc: FileUploadBloc,
    lists: DropDownBloc = DropDownBloc.instance,
  ): Promise<void> {
    const { path, typeCode } = typeCodeLists.attachmentDocumentTypes;
    const types = await lists.fetchAllData(path, typeCode);
    if (bloc.documentTypes.value.length === 0) bloc.updateDocumentAttachTypeList(0, types);
  },

  /** "1,234.5" → "1,234.50"; a text that is not a number comes back as it is. */
  convertToAmountFormat,
};

/** The one-field employee row of the v1 loan body. */
export class EmployeeNameDetailModel {
  constructor(readonly empIdN: string) {}

  toMap(): { Emp_ID_N: string } {
    return { Emp_ID_N: this.empIdN };
  }
}
