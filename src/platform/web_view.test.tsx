import { fireEvent, render, screen } from '@testing-library/react';
import { IMAGE_FAILED_TEXT } from './image_view';
import { ADDRESS_REFUSED_TEXT, WebView, webViewTarget, type WebViewSettings } from './web_view';

vi.mock('./pdf_document', () => ({ openPdfDocument: () => new Promise(() => {}) }));

const noViewer: WebViewSettings = { viewerUrl: '', blockedPrefix: 'https://www.youtube.com/' };
const viewer: WebViewSettings = { ...noViewer, viewerUrl: 'https://viewer.example.com/view?embedded=1&url=' };

describe('webViewTarget', () => {
  it.each([
    [
      'a PDF without a viewer is drawn in the app',
      'https://hr.example.com/qel/a.pdf',
      noViewer,
      { kind: 'pdf', src: 'https://hr.example.com/qel/a.pdf' },
    ],
    [
      'a PDF goes to the viewer, its address encoded',
      'https://hr.example.com/qel/a.pdf?v=1&x=2',
      viewer,
      {
        kind: 'frame',
        src: 'https://viewer.example.com/view?embedded=1&url=https%3A%2F%2Fhr.example.com%2Fqel%2Fa.pdf%3Fv%3D1%26x%3D2',
      },
    ],
    [
      '"pdf" in a folder name counts',
      'https://hr.example.com/pdfs/memo.html',
      viewer,
      {
        kind: 'frame',
        src: 'https://viewer.example.com/view?embedded=1&url=https%3A%2F%2Fhr.example.com%2Fpdfs%2Fmemo.html',
      },
    ],
    [
      '".PDF" in capitals is loaded directly',
      'https://hr.example.com/A.PDF',
      viewer,
      { kind: 'frame', src: 'https://hr.example.com/A.PDF' },
    ],
    [
      '".PDF" in capitals is not drawn as a PDF',
      'https://hr.example.com/A.PDF',
      noViewer,
      { kind: 'frame', src: 'https://hr.example.com/A.PDF' },
    ],
    [
      'a web page',
      'https://hr.example.com/memo.html',
      noViewer,
      { kind: 'frame', src: 'https://hr.example.com/memo.html' },
    ],
    [
      'a picture on loopback http is shown as a picture',
      'http://127.0.0.1:8080/Uploads/map.PNG',
      noViewer,
      { kind: 'image', src: 'http://127.0.0.1:8080/Uploads/map.PNG' },
    ],
    [
      'an SVG stays in the sandboxed frame',
      'https://hr.example.com/Uploads/logo.svg',
      noViewer,
      { kind: 'frame', src: 'https://hr.example.com/Uploads/logo.svg' },
    ],
    ['http elsewhere', 'http://hr.example.com/memo.html', noViewer, { kind: 'refused' }],
    ['http elsewhere, also through the viewer', 'http://hr.example.com/a.pdf', viewer, { kind: 'refused' }],
    [
      'a viewer that is not https',
      'https://hr.example.com/a.pdf',
      { ...noViewer, viewerUrl: 'http://viewer.example.com/?url=' },
      { kind: 'refused' },
    ],
    ['script', 'javascript:alert(1)//pdf', viewer, { kind: 'refused' }],
    ['data', 'data:text/html,<script>1</script>', noViewer, { kind: 'refused' }],
    ['a relative address', '/Uploads/a.pdf', noViewer, { kind: 'refused' }],
    ['empty', '', noViewer, { kind: 'refused' }],
    ['the video site', 'https://www.youtube.com/watch?v=abc', noViewer, { kind: 'refused' }],
    ['the video site in capitals', 'https://WWW.YOUTUBE.COM/watch?v=abc', noViewer, { kind: 'refused' }],
  ] as const)('%s', (_case, url, options, expected) => {
    expect(webViewTarget(url, options)).toEqual(expected);
  });
});

describe('WebView', () => {
  const frame = () => screen.getByTitle('Web page');

  it('loads a page in a sandboxed frame, with the loader on until the frame has loaded', () => {
    const onLoadingChange = vi.fn();
    const { unmount } = render(
      <WebView url="https://hr.example.com/memo.html" onLoadingChange={onLoadingChange} options={noViewer} />,
    );
    expect(frame()).toHaveAttribute('src', 'https://hr.example.com/memo.html');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(onLoadingChange.mock.calls).toEqual([[true]]);

    fireEvent.load(frame());
    fireEvent.load(frame());
    unmount();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('switches the loader off when closed before the page has loaded', () => {
    const onLoadingChange = vi.fn();
    const { unmount } = render(
      <WebView url="https://hr.example.com/memo.html" onLoadingChange={onLoadingChange} options={noViewer} />,
    );
    unmount();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows a refused address as a message, loading nothing', () => {
    const onLoadingChange = vi.fn();
    render(
      <WebView
        url="https://www.youtube.com/watch?v=1"
        onLoadingChange={onLoadingChange}
        options={noViewer}
      />,
    );
    expect(screen.getByText(ADDRESS_REFUSED_TEXT)).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(onLoadingChange).not.toHaveBeenCalled();
  });

  it('shows a picture fitted to the page, the loader off once it has loaded or failed', () => {
    const onLoadingChange = vi.fn();
    render(
      <WebView url="https://hr.example.com/map.png" onLoadingChange={onLoadingChange} options={noViewer} />,
    );
    const picture = screen.getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'https://hr.example.com/map.png');
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(onLoadingChange.mock.calls).toEqual([[true]]);

    fireEvent.error(picture);
    expect(screen.getByText(IMAGE_FAILED_TEXT)).toBeVisible();
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('draws a PDF in the app instead of framing it', () => {
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    try {
      render(<WebView url="https://hr.example.com/a.pdf" onLoadingChange={() => {}} options={noViewer} />);
      expect(screen.getByTestId('pdf-view')).toBeInTheDocument();
      expect(screen.queryByTitle('Web page')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
