import type { FileOpener, InlineFileKind } from '../../../platform/file_opener';
import { HttpClient, serverAddress, type DownloadTransport } from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { AppBloc } from '../bloc/app_bloc';

const LOCAL_NAME_LENGTH = 15;

/**
 * The address of a stored document: the base address followed by the path without its "~"
 * (the server's root marker). Concatenated, never resolved, since the base may carry a path of
 * its own; undefined when the path is empty, or the result is not an https (or loopback http)
 * address on the base's own server.
 */
export function documentAddress(baseUrl: string, path: string): string | undefined {
  if (path === '') return undefined;
  try {
    const base = serverAddress(baseUrl);
    const address = serverAddress(baseUrl + path.replace(/~/g, ''));
    return address.origin === base.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The last 15 characters of the path (all of a shorter one), with "," and ":" made "_". */
export function localFileName(path: string): string {
  return path.slice(-LOCAL_NAME_LENGTH).replace(/[,:]/g, '_');
}

/** The last part of a stored path, for showing. */
export function fileTitle(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const INLINE_TYPES: Record<string, { kind: InlineFileKind; type: string }> = {
  pdf: { kind: 'pdf', type: 'application/pdf' },
  png: { kind: 'image', type: 'image/png' },
  jpg: { kind: 'image', type: 'image/jpeg' },
  jpeg: { kind: 'image', type: 'image/jpeg' },
  gif: { kind: 'image', type: 'image/gif' },
  webp: { kind: 'image', type: 'image/webp' },
};

/**
 * Whether a file opens in the app, decided by its name's extension, never by what the server
 * says it is: SVG and HTML could run script in the app's origin.
 */
export function inlineTypeOf(name: string): { kind: InlineFileKind; type: string } | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(INLINE_TYPES, extension) ? INLINE_TYPES[extension] : undefined;
}

export interface OpenFileServices {
  client: DownloadTransport;
  opener: FileOpener;
}

let standardServices: OpenFileServices | undefined;

async function browserServices(): Promise<OpenFileServices> {
  if (standardServices === undefined) {
    const { v2FileOpener } = await import('./opened_file_page_v2');
    standardServices = { client: new HttpClient(), opener: v2FileOpener };
  }
  return standardServices;
}

/**
 * Downloads a stored document and opens it: PDFs and pictures in the app, every other file saved
 * to the device. Only a 200 reply is opened. Never rejects; both loaders are on while it runs and
 * off however it ends.
 */
export async function openFileMethod(path: string, services?: OpenFileServices): Promise<void> {
  const appBloc = AppBloc.instance;
  appBloc.updateWidgetIsLoading(true);
  appBloc.updateIsLoading(true);
  try {
    if (path === '') return;
    const address = documentAddress(LoginPreferences.getBaseUrl(), path);
    if (address === undefined) return;
    const { client, opener } = services ?? (await browserServices());
    const name = localFileName(path);
    const reply = await client.download(address);
    if (reply.status !== 200) return;
    const inline = inlineTypeOf(name);
    if (inline === undefined) {
      opener.save(name, new Blob([reply.blob], { type: 'application/octet-stream' }));
    } else {
      const blob = new Blob([reply.blob], { type: inline.type });
      opener.open({ name, title: fileTitle(path), kind: inline.kind, blob });
    }
  } catch {
    // Nothing is opened; the loaders go off below.
  } finally {
    appBloc.updateWidgetIsLoading(false);
    appBloc.updateIsLoading(false);
  }
}
