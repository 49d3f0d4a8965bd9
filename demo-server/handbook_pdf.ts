// The company's HR handbook, written as a small PDF of its own: two A4 pages of Helvetica text.

/** A page: its heading and its paragraphs' lines (an empty line is a gap). */
const PAGES: { heading: string; lines: string[] }[] = [
  {
    heading: 'HR Hand Book',
    lines: [
      'Welcome to the company. This handbook sums up the rules every employee',
      'works by; the HR department answers any question it leaves open.',
      '',
      '1. Working hours',
      'The working week is Sunday to Thursday, 8 hours a day, 7:00 to 15:00 on',
      'site and 8:00 to 16:00 in the offices. Each day worked is entered in the',
      'daily timesheet before the end of the next working day.',
      '',
      '2. Leave',
      'Annual leave is 21 working days a year in the first five years and 28',
      'days after. Apply in the app at least two weeks ahead; sick leave needs a',
      'medical certificate from the second day.',
    ],
  },
  {
    heading: 'Conduct and pay',
    lines: [
      '3. Pay',
      'Salaries are paid by the 5th of each month into the bank account the HR',
      'department holds. Payslips are in the app under My Profile.',
      '',
      '4. Safety',
      'Safety shoes and a helmet are worn on every site. Report any accident or',
      'near miss to your supervisor on the same day.',
      '',
      '5. End of service',
      'Gratuity follows the Labour Law and is shown in the app as on any date.',
    ],
  },
];

/** A text as a PDF string literal. */
const literal = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/**
 * Draws one page as PDF operators. Coordinates start at the bottom left of the page, so larger y
 * values lie higher; number counts from 1 and appears only in the footer.
 */
function pageContent({ heading, lines }: (typeof PAGES)[number], number: number): string {
  // Baselines step down 17 points from 700, so the twelfth line sits at 700 - 11 * 17 = 513.
  // Nothing wraps or moves to another page: a fortieth line would land at 37, below the footer at
  // 40.
  const body = lines.map((line, i) => `BT /F1 11 Tf 50 ${700 - i * 17} Td ${literal(line)} Tj ET`);
  // Later operators paint over earlier ones and a fill colour lasts until the next rg, so the band
  // comes first, then the white heading, then black for the rest.
  return [
    '0.239 0.071 0.314 rg 0 772 595 70 re f',
    `1 1 1 rg BT /F2 20 Tf 50 800 Td ${literal(heading)} Tj ET`,
    '0 0 0 rg',
    ...body,
    `BT /F1 9 Tf 50 40 Td ${literal(`Page ${number} of ${PAGES.length}`)} Tj ET`,
  ].join('\n');
}

/** The handbook's bytes: a catalogue, the page tree, two fonts, and each page with its content. */
export function handbookPdf(): Buffer {
  // Objects 1 to 4 are the catalogue, page tree and fonts. Each page then takes two numbers,
  // itself and its content: pages 5 and 7, contents 6 and 8.
  const pageIds = PAGES.map((_, i) => 5 + i * 2);
  // An object's number is its index here plus one, and the references are written by hand, so
  // moving an entry breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${PAGES.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    ...PAGES.flatMap((page, i) => {
      const content = pageContent(page, i + 1);
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i]! + 1} 0 R >>`,
        `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
      ];
    }),
  ];
  let pdf = '%PDF-1.4\n';
  // The offset must be measured before the object is appended; the first is 9, the length of the
  // header line.
  const offsets = objects.map((object, i) => {
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Every xref entry must be exactly 20 bytes, which is why a space stands before each newline.
  // The count includes the free entry 0, giving 9 for eight objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
