/*
 * Checks which page two profile menu entries push and with which transition, without rendering the
 * page. The opener is given a real navigator whose push is replaced by a spy, and the page element
 * and options are read from the recorded call. A session is signed in before each test, since the
 * handbook address is built on the stored base address.
 */
import type { ReactElement } from 'react';
import { Navigator } from '../../../../platform/navigation/navigator';
import { screenNameOf } from '../../../../testing/screen_name';
import { signInV2 } from '../../../../testing/v2_session';
import { openHandbookVersion2, openTimeSheetVersion2 } from './profile_extras';

/**
 * Looks at the first push only; the empty fallback leaves page and options undefined when nothing
 * was pushed.
 */
function pushedBy(open: (navigator: Navigator) => unknown) {
  const navigator = new Navigator();
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  open(navigator);
  const [page, options] = push.mock.calls[0] ?? [];
  return { page: page as ReactElement<Record<string, unknown>>, options };
}

beforeEach(() => signInV2('https://hr.example.com/qel'));

describe('the profile menu’s extra pages', () => {
  it('"200006" zooms in the timesheet view', () => {
    const { page, options } = pushedBy(openTimeSheetVersion2);
    expect([screenNameOf(page), page.props, options]).toEqual([
      'TimeSheetScreenVersion2',
      {},
      { transition: 'zoom' },
    ]);
  });

  it('"200007" opens the handbook under the stored base address in the in-app page, without the zoom', () => {
    const { page, options } = pushedBy(openHandbookVersion2);
    expect([screenNameOf(page), page.props, options]).toEqual([
      'WebViewNonDownloadWidget',
      { url: 'https://hr.example.com/qel/UploadedDocuments/Pdf/HandBook.pdf', title: 'HR Hand Book' },
      { transition: 'default' },
    ]);
  });
});
