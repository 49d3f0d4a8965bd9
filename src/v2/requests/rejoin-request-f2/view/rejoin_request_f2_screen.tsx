import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { RejoinFormPage } from '../../rejoin-request/view/view_rejoin_request';
import { RejoinRequestF2Form } from '../rejoin_request_f2_form';

/** The v2 second rejoin request: the first form's page on its own references and post. */
export function RejoinRequestF2ScreenVersion2() {
  const { form, cycle } = useFormCycle(() => new RejoinRequestF2Form(), undefined, undefined);
  return <RejoinFormPage form={form} cycle={cycle} />;
}
