/*
 * Renders a static help panel for the air ticket request form. Most of the text sits in two
 * constant lists, which one recursive component turns into bullets, while the headings and the
 * remaining paragraphs stand directly in the markup. Nothing is fetched and no state is held, so
 * each render gives the same output. The bullet marks come from the stylesheet by nesting depth
 * and are not part of the strings.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';

// The sheet is plain text: one class for it, none per line.
const Sheet = styled.div(
  css({
    padding: 16,
    overflowY: 'auto',
    maxHeight: '100%',
    fontSize: 14,
    lineHeight: 1.5,
    '& h2': { margin: '0 0 16px', fontSize: 18, fontWeight: 700, textAlign: 'center' },
    '& h3': { margin: 0, fontSize: 15, fontWeight: 700 },
    '& p': { margin: '0 0 16px' },
    '& ul': { listStyle: 'none', padding: 0, margin: 0 },
    '& ul ul': { paddingLeft: 20 },
    '& li::before': { content: '"• "', whiteSpace: 'pre' },
    '& ul ul li::before': { content: '"o "' },
    '& section': { marginBottom: 16 },
  }),
);

/**
 * A string is a single bullet; the object form is a bullet with one list nested under it. Since
 * `sub` holds only strings, the data goes two levels deep at most, which matches the two marks the
 * stylesheet defines.
 */
type Bullet = string | { text: string; sub: readonly string[] };

const DETAILS: readonly Bullet[] = [
  'Select Trip Type: Choose if the requested air ticket is for One-way trip or Round Trip.',
  'Select Travel Type: Choose the purpose of the air ticket (e.g., vacation, business trip).',
  {
    text: 'Flight Details:',
    sub: [
      'Origin: Select the departure location.',
      'Destination: Select the arrival location.',
      'Preferred Class: Choose the travel class (economy, business, etc.).',
    ],
  },
  {
    text: 'Passenger/Family Member Details:',
    sub: [
      'The system will display a list of your family members as defined in the family member form who are eligible for air tickets. User can select or deselect individuals from the list.',
      'Departure Date: Select the intended departure date of the member.',
      'Return Date: Select the planned return date of the member.',
    ],
  },
  'Attach Files: User can attach files if the request type mandates to.',
  'Notes: User can enter notes if any.',
];

const SUBMIT: readonly Bullet[] = [
  'Submit the air ticket request for approval after successful form validation.',
  'Track the submitted approval status in the History section.',
];

/**
 * Calls itself for a bullet with `sub`: for 'Flight Details:' the inner call gets three strings,
 * which take the string branch and end the recursion. The text doubles as the React key, so two
 * bullets of the same list must not share their text.
 */
function Bullets({ lines }: { lines: readonly Bullet[] }) {
  return (
    <ul>
      {lines.map((line) =>
        typeof line === 'string' ? (
          <li key={line}>{line}</li>
        ) : (
          <li key={line.text}>
            {line.text}
            <Bullets lines={line.sub} />
          </li>
        ),
      )}
    </ul>
  );
}

/** The fixed help text of the air ticket request form. */
export function AirTicketRequestWidget() {
  return (
    // Focusable, so the text scrolls by keyboard too.
    <Sheet role="region" aria-label="Air Ticket Request help" tabIndex={0}>
      <h2>Air Ticket Request</h2>
      <p>
        User can request an air ticket to the HR Department for various purposes, such as annual vacation,
        business trips, etc., through the Air Ticket Request form.
      </p>
      <section>
        <h3>Details:</h3>
        <Bullets lines={DETAILS} />
      </section>
      <section>
        <h3>Save:</h3>
        <p>
          Save the air ticket request after successful validation of all fields. Saved requests can be
          accessed in the History section for updates, deletion, or submission.
        </p>
      </section>
      <section>
        <h3>Submit & Request Approval:</h3>
        <Bullets lines={SUBMIT} />
      </section>
    </Sheet>
  );
}
