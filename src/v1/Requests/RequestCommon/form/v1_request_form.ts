import type { TextFieldController } from '../../../../platform/text_field_controller';
import type { Verdict } from '../../../../v2/global/bloc/verdict';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import type { V1KindLabel } from '../v1_request_kinds';
import type { V1SaveReply, V1SaveReplyRule } from './v1_save_replies';

/** new: an application to write; edit: a stored one opened from its card. */
export type V1FormMode = 'new' | 'edit';

/** The route's "mode" argument: a request card opens its request with "Edit". */
export function v1FormMode(routeMode: string | undefined): V1FormMode {
  return routeMode === 'Edit' ? 'edit' : 'new';
}

/** What the footer offers: a new request, a stored draft to update, or a stored request that is locked. */
export type V1FormFooter = 'submit' | 'update' | 'locked';

/** Most kinds let a stored request be changed only while it is "Not Approved". */
export const lockedUnlessNotApproved = (requestStatus: string): boolean => requestStatus !== 'Not Approved';

/** A stored request can still be changed while its kind's `isLocked` lets it. */
export function v1FormFooter(
  mode: V1FormMode,
  requestStatus: string,
  isLocked: (requestStatus: string) => boolean = lockedUnlessNotApproved,
): V1FormFooter {
  if (mode === 'new') return 'submit';
  return isLocked(requestStatus) ? 'locked' : 'update';
}

/**
 * A kind with a v1 label sets it as the form opens and its list comes from the kind tables; a
 * kind without one opens its own history.
 */
export type V1FormKind = { readonly label: V1KindLabel } | { readonly openHistory: () => void };

/**
 * What one v1 request form brings to the shared cycle. The cycle owns the opening, the mode, the
 * single save under the overlay, the upload reset, the way to the history and the way out.
 */
export interface V1RequestForm {
  kind: V1FormKind;
  /** The screen name the page frame is drawn under. */
  screen: string;
  title: string;
  /** The status the v1 forms hand the pick-list bloc as they open. */
  pickListStatus: number;
  /** Shows today as the form opens and after every reset; a kind without a request date has none. */
  requestDate?: TextFieldController;
  /** The server's upload folder and the attachment kind code of the stored request's files. */
  attachments?: { readonly folder: string; readonly code: string };
  /** A new request: the lists behind the fields. */
  loadPickLists(): Promise<unknown>;
  /** A stored request into the fields, with whatever lists it needs to show them. */
  loadStored(headerId: string): Promise<unknown>;
  /** The kind's switches, loaded in both modes once the fields started loading. */
  loadSettings?(): Promise<unknown>;
  /** The first failed check, in the kind's order; `uploads` holds what this opening uploaded. */
  check(mode: V1FormMode, uploads: FileUploadBloc): Verdict | undefined;
  /** For the kinds that ask the server before saving: its refusal, or nothing. */
  validateOnServer?(mode: V1FormMode, uploads: FileUploadBloc): Promise<Verdict | undefined>;
  save(mode: V1FormMode, uploads: FileUploadBloc): Promise<V1SaveReply | undefined>;
  /** The statuses in which a stored request can no longer be changed; none: all but "Not Approved". */
  isLocked?: (requestStatus: string) => boolean;
  /** How the kind's save reply is told; a row of `v1SaveReplyRules`. */
  replies: V1SaveReplyRule;
  /** The kind's part of the reset; the cycle resets the uploads and the request date. */
  clear(): void;
  /** "Cancel" empties the fields but an opened request stays open, so the next save updates it. */
  cancelKeepsMode?: boolean;
}
