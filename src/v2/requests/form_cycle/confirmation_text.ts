import type { FormMode, FormSubmitType } from './request_form_descriptor';

/**
 * The confirmation of a form's footer button, naming the kind's request ("leave application",
 * "air ticket request"); a draft's names "save" or "update", and a new one's points to
 * "Submit & Request".
 */
export function requestConfirmationText(request: string, submitType: FormSubmitType, mode: FormMode): string {
  if (submitType === '4') {
    return `This will save the ${request} and submit it for approval. \n\nWould you like to proceed? \n\nEligible transactions will have the option to cancel the request on the ${request} history page.`;
  }
  const verb = mode === 'editable' ? 'update' : 'save';
  const text = `This will only ${verb} the ${request} in draft mode. \n\nWould you like to proceed? \n\nYou need to make a separate request for approval on the ${request} history page.`;
  return verb === 'save'
    ? `${text}\n\nAlternatively, you can use the "Submit & Request" option on this page.`
    : text;
}
