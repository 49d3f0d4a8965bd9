import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { fileServerOrigin } from '../../../v2/global/utils/open_file_method';

function isOnServer(href: string | null, origin: string | undefined): boolean {
  if (href === null || origin === undefined) return false;
  try {
    return new URL(href, origin).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The server's HTML as inert markup: no scripts, handlers, styles, frames or forms; a link
 * stays only when it points at the HR server, and opens apart from the app.
 */
export function safeDetailsHtml(html: string, origin: string | undefined = fileServerOrigin()): string {
  const purifier = DOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (!isOnServer(href, origin)) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}

export function SafeDetails({ html }: { html: string | undefined }) {
  if (html === undefined || html === '') return null;
  return (
    <Box
      data-testid="approval-details"
      sx={{ fontSize: 14, overflowWrap: 'anywhere', '& img': { maxWidth: '100%' } }}
      dangerouslySetInnerHTML={{ __html: safeDetailsHtml(html) }}
    />
  );
}
