/** What the user is told about an action: a title, a message and a green or red bar. */
export interface Verdict {
  title: string;
  message: string;
  /** Neutral: neither success nor failure, such as "still waiting"; orange: a check a form of its own tells apart. */
  colour: 'green' | 'red' | 'neutral' | 'orange';
}

export const successVerdict = (message: string): Verdict => ({ title: 'Success', message, colour: 'green' });
export const validationVerdict = (message: string): Verdict => ({
  title: 'Validation',
  message,
  colour: 'red',
});
export const failedVerdict = (message: string): Verdict => ({ title: 'Failed', message, colour: 'red' });

/** A second tap while the first call is still out: nothing is sent again. */
export const stillWaitingVerdict: Verdict = {
  title: 'Please wait',
  message: 'The server has not answered yet',
  colour: 'neutral',
};
