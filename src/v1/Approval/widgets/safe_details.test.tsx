/*
 * Checks which markup safeDetailsHtml keeps and what SafeDetails draws from it. A table pairs each
 * input with the exact output expected for one server; further tests cover an unknown server, the
 * reuse of the parsing frame and empty details.
 */
import { render, screen } from '@testing-library/react';
import { SafeDetails, safeDetailsHtml } from './safe_details';

const HR = 'https://hr.example.com';
/**
 * Expected on the anchors that are kept, including those that lost their href.
 */
const LINK = 'target="_blank" rel="noopener noreferrer"';

describe('safeDetailsHtml', () => {
  it.each([
    ['a script', 'Salary<script>window.ran = true</script>', 'Salary'],
    [
      'a handler on a picture of the server',
      '<img src="/Uploads/p.png" onerror="window.ran = true">',
      `<img src="${HR}/Uploads/p.png" alt="">`,
    ],
    [
      'a picture with its own description',
      '<img src="p.png" alt="Plan">',
      `<img src="${HR}/p.png" alt="Plan">`,
    ],
    ['a picture from another host', 'a<img src="https://tracker.example.net/p.gif" alt="x">b', 'ab'],
    [
      'a picture with other sources',
      `<img src="${HR}/p.png" srcset="https://cdn.example.net/p.png 2x">`,
      `<img src="${HR}/p.png" alt="">`,
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">open</a>', `<a ${LINK}>open</a>`],
    ['a link to another host', '<a href="https://evil.example.net/">open</a>', `<a ${LINK}>open</a>`],
    [
      'a link on the server',
      '<a href="/Uploads/plan.pdf">plan</a>',
      `<a href="${HR}/Uploads/plan.pdf" ${LINK}>plan</a>`,
    ],
    ['styles', '<style>p { display: none }</style><p style="position: fixed">text</p>', '<p>text</p>'],
    ['a form and a frame', '<form action="/x"><input name="a"></form><iframe src="/"></iframe>t', 't'],
    ['an SVG with a script', '<svg><script>window.ran = true</script><text>t</text></svg>u', 'u'],
    [
      'names of window and document globals',
      '<p id="ShowToast">a</p><img src="/p.png" name="cookie"><a id="x" name="location">b</a>',
      `<p>a</p><img src="${HR}/p.png" alt=""><a ${LINK}>b</a>`,
    ],
  ])('%s', (_, html, clean) => {
    // The exact comparison also fixes the order of attributes, the absolute form of relative
    // addresses and the empty alt given to a picture without a description.
    expect(safeDetailsHtml(html, HR)).toBe(clean);
    // The scripts and handlers in the table would set this if they ran, so it shows that parsing
    // did not execute them.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('keeps neither links nor pictures without a known server', () => {
    // Without a server there is nothing to resolve an address against: the anchor keeps its text
    // but no href, and the picture goes entirely.
    expect(safeDetailsHtml('<a href="/a">a</a><img src="/p.png">', undefined)).toBe(`<a ${LINK}>a</a>`);
  });

  it('makes its parsing frame once, however many texts it cleans, each with its own server', () => {
    // Makes sure the frame exists before the spy starts, so the test does not depend on others
    // having run first.
    safeDetailsHtml('<p>t</p>', HR);
    const createElement = vi.spyOn(document, 'createElement');
    try {
      expect(safeDetailsHtml('<a href="/a">a</a>', 'https://other.example.org')).toBe(
        `<a href="https://other.example.org/a" ${LINK}>a</a>`,
      );
      // Returning to the first server shows that the result follows the argument and not the
      // server of the previous call.
      expect(safeDetailsHtml('<a href="/a">a</a>', HR)).toBe(`<a href="${HR}/a" ${LINK}>a</a>`);
      expect(createElement.mock.calls.filter(([tag]) => tag === 'iframe')).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on document for later tests.
      createElement.mockRestore();
    }
  });

  it('leaves no frame behind in the page', () => {
    safeDetailsHtml('<p>t</p>', HR);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});

describe('SafeDetails', () => {
  it('draws the text of script-bearing details and nothing when they are empty', () => {
    const { container, rerender } = render(
      <SafeDetails
        html={
          '<p>Salary certificate<img src=x onerror="window.ran=true"><script>window.ran=true</script></p>'
        }
      />,
    );
    expect(screen.getByTestId('approval-details')).toHaveTextContent('Salary certificate');
    // The text check matches a part of the content and would pass with a script or handler still
    // present, so both are looked for here.
    expect(container.querySelector('script, [onerror]')).toBeNull();
    rerender(<SafeDetails html="" />);
    // Empty details remove the whole container, not just its text.
    expect(screen.queryByTestId('approval-details')).toBeNull();
  });
});
