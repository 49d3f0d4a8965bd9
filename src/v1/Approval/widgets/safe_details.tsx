import Box from '@mui/material/Box';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { useMemo } from 'react';
import { fileServerOrigin } from '../../../v2/global/utils/open_file_method';

/** The address on the HR server a link or picture names, made absolute; undefined off it. */
function onServer(address: string | null, origin: string | undefined): string | undefined {
  if (address === null || origin === undefined) return undefined;
  try {
    const url = new URL(address, origin);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let purifier: Purifier | undefined;
// The server the text being cleaned may link to; read by the hook of the one purifier.
let linkOrigin: string | undefined;

/**
 * A purifier that parses in the window of a frame taken out of the page. Parsed in the app's own
 * window, every handler attribute of the server's HTML is reported as a policy breach the moment
 * it is read, although it is dropped before anything could run; a window without a page (and
 * without scripting, should an engine still run it) has no handlers to report. DOMPurify keeps
 * the frame's constructors when made, so it is made before the frame goes. Where no such window
 * can be had, the app's own window parses: as safe, only noisier.
 */
function detachedPurifier(): Purifier {
  if (typeof document !== 'undefined' && document.body !== null) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.style.display = 'none';
    document.body.append(frame);
    const view = frame.contentWindow as (Window & typeof globalThis) | null;
    const detached = view === null ? undefined : DOMPurify(view);
    frame.remove();
    // Some engines empty a removed frame's window: asked whether it still parses here.
    if (detached?.isSupported === true && detached.sanitize('<b>t</b>') === '<b>t</b>') return detached;
  }
  return DOMPurify(window);
}

/** Made on the first text and kept: a frame and a purifier cost tens of milliseconds each. */
function sharedPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  const made = detachedPurifier();
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = onServer(node.getAttribute('href'), linkOrigin);
      if (href === undefined) node.removeAttribute('href');
      else node.setAttribute('href', href);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.tagName === 'IMG') {
      const src = onServer(node.getAttribute('src'), linkOrigin);
      if (src === undefined) {
        node.remove();
        return;
      }
      node.setAttribute('src', src);
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
  });
  purifier = made;
  return made;
}

const RULES = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'iframe',
    'object',
    'embed',
    'input',
    'button',
    'textarea',
    'select',
    'audio',
    'video',
    'source',
    'track',
    'picture',
  ],
  // Besides styles, the attributes that would fetch a picture past the check of "src", and
  // the names that would put an element in place of a global of the window or the document.
  FORBID_ATTR: ['style', 'srcset', 'background', 'id', 'name'],
};

/**
 * The server's HTML as inert markup: no scripts, handlers, styles, frames, forms, media, ids or
 * names; a link stays only when it points at the HR server, and opens apart from the app; a
 * picture only when it comes from there (the only place the server's pictures live), and one
 * without a description is marked as decoration.
 */
export function safeDetailsHtml(html: string, origin: string | undefined = fileServerOrigin()): string {
  const clean = sharedPurifier();
  linkOrigin = origin;
  try {
    return clean.sanitize(html, RULES);
  } finally {
    linkOrigin = undefined;
  }
}

export function SafeDetails({ html }: { html: string | undefined }) {
  // Parsed once per text, not on every drawing of the screen.
  const clean = useMemo(() => (html === undefined || html === '' ? '' : safeDetailsHtml(html)), [html]);
  if (clean === '') return null;
  return (
    <Box
      data-testid="approval-details"
      sx={{ fontSize: 14, overflowWrap: 'anywhere', '& img': { maxWidth: '100%' } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
