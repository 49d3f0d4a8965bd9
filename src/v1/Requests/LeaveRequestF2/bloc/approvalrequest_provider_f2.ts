import { ApprovalrequestProvider } from '../../../resources/provider/approvalrequest_provider';

/** The route check, send and cancel of the second forms: the v1 calls, sent with the F2 bodies. */
export class ApprovalrequestProviderF2 extends ApprovalrequestProvider {}
