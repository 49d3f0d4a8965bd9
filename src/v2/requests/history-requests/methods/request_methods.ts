import { singletonOf } from '../../../../platform/change_notifier';
import { LoginPreferences } from '../../../../v1/preferences/login_preferences';
import type { ResponseModel } from '../../../global/bloc/response_model';
import {
  commonBodyFields,
  type CommonBodyFields,
  type CommonBodyKey,
  type RequestBodyModel,
} from '../../request_body';
import { requestKind, type KindId } from '../../request_kinds';
import { SubmitType } from '../bloc/request_history_bloc_version2';

/** What the history's action bar asks of a kind: each posts the kind's own body and answers its reply. */
export interface RequestActionMethods {
  cancel?: (recordId: string) => Promise<ResponseModel>;
  delete: (recordId: string) => Promise<ResponseModel>;
  /** `nextApprover` is "" when the requester does not choose one. */
  send?: (recordId: string, nextApprover: string) => Promise<ResponseModel>;
}

export type RequestAction = 'cancel' | 'delete' | 'send';

const submitTypeOf = {
  cancel: SubmitType.cancel,
  delete: SubmitType.delete,
  send: SubmitType.sendForApproval,
} as const;

/**
 * The only fields an action fills in an otherwise empty body of the kind: the signed-in
 * employee, the record id under the kind's key, the submit type, the kind's "DeviceFormID"
 * (none for the air ticket) and, for a send, the next approver.
 */
export function actionFields<K extends KindId>(
  kind: K,
  action: RequestAction,
  recordId: string,
  nextApprover = '',
): CommonBodyFields<K> {
  return commonBodyFields(kind, {
    empId: LoginPreferences.getEmpId(),
    recordId,
    submitType: submitTypeOf[action],
    ...(action === 'send' ? { nextApprover } : {}),
  });
}

/** How the history reaches a kind's post: the kind's model of the action's fields, and its bloc's post. */
export interface KindPost<K extends KindId> {
  kind: K;
  post: (fields: CommonBodyFields<K>) => Promise<ResponseModel>;
  /** Started, not awaited, once a delete has answered, whatever it answered. */
  afterDelete?: () => unknown;
}

type BodyKeyOf<M> = M extends RequestBodyModel<infer Key> ? Key : never;

/**
 * The kind's post through its own model and bloc. It compiles only when the model holds every
 * key an action fills for the kind, so a record id can't go under another kind's key.
 */
export function kindPost<K extends KindId, M extends RequestBodyModel<string>>(
  kind: K,
  Model: new (fields: CommonBodyFields<K>) => M,
  post: (model: M) => Promise<ResponseModel>,
  afterDelete?: () => unknown,
  ..._keysHeld: [CommonBodyKey<K>] extends [BodyKeyOf<M>]
    ? []
    : [missingKeys: Exclude<CommonBodyKey<K>, BodyKeyOf<M>>]
): KindPost<K> {
  return { kind, post: (fields) => post(new Model(fields)), ...(afterDelete ? { afterDelete } : {}) };
}

/**
 * The history's actions on saved requests of one kind: an empty body of the kind with the action's
 * fields, posted by the kind's own bloc. A kind offers only the actions its row allows.
 */
export class KindRequestMethods<K extends KindId> implements RequestActionMethods {
  readonly cancel?: (recordId: string) => Promise<ResponseModel>;
  readonly send?: (recordId: string, nextApprover: string) => Promise<ResponseModel>;

  constructor(private readonly kindPost: KindPost<K>) {
    const allowed = requestKind(kindPost.kind).historyActions;
    if (allowed.cancel) this.cancel = (recordId) => this.post('cancel', recordId);
    if (allowed.sendForApproval) {
      this.send = (recordId, nextApprover) => this.post('send', recordId, nextApprover);
    }
  }

  readonly delete = async (recordId: string): Promise<ResponseModel> => {
    const reply = await this.post('delete', recordId);
    void this.kindPost.afterDelete?.();
    return reply;
  };

  private post(action: RequestAction, recordId: string, nextApprover?: string): Promise<ResponseModel> {
    return this.kindPost.post(actionFields(this.kindPost.kind, action, recordId, nextApprover));
  }
}

/** A kind's adapter class under its own name, with one instance made on first use. */
export function kindMethodsClass<K extends KindId>(kindPost: KindPost<K>) {
  return class extends KindRequestMethods<K> {
    constructor() {
      super(kindPost);
    }

    static get instance(): KindRequestMethods<K> {
      return singletonOf(this);
    }
  };
}
