import { shownFileName } from '../../../platform/file_names';
import { downloadFile, notOpenedText, type FileOpener } from '../../../platform/file_opener';
import { HttpClient, serverAddress, type DownloadTransport } from '../../../platform/http';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { failedVerdict } from '../bloc/verdict';
import { showVerdict } from '../widgets/show_verdict';
import { withPageLoader } from './page_loader';

// Which files open in the app is the file opener's rule; stored documents follow it too.
export { inlineTypeOf } from '../../../platform/file_opener';

const LOCAL_NAME_LENGTH = 15;

/** Told when a stored path names an address off the HR server, which is never fetched. */
export const FILE_REFUSED_TEXT = 'This file is not on the HR server and was not opened';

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
  return shownFileName(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * The HR server's origin, from the stored base address; undefined when there is none (or it is
 * not an https or loopback http address). Every address there is the server's file, not a page.
 */
export function fileServerOrigin(baseUrl: string = LoginPreferences.getBaseUrl()): string | undefined {
  try {
    return serverAddress(baseUrl).origin;
  } catch {
    return undefined;
  }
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
 * Downloads a stored document and opens it: PDFs and pictures in the app when the reply's type
 * agrees with the name, other files saved to the device, a reply that contradicts its name
 * (or is not a 2xx, or never comes) not at all, which the user is told; after a 201–299 the file
 * is only saved. Never rejects; both loaders are on while it runs and off however it ends.
 */
export async function openFileMethod(path: string, services?: OpenFileServices): Promise<void> {
  await withPageLoader(() => openFile(path, services), { withWidgetLoader: true });
}

async function openFile(path: string, services: OpenFileServices | undefined): Promise<void> {
  if (path === '') return;
  const address = documentAddress(LoginPreferences.getBaseUrl(), path);
  if (address === undefined) {
    showVerdict(failedVerdict(FILE_REFUSED_TEXT));
    return;
  }
  try {
    const { client, opener } = services ?? (await browserServices());
    const name = localFileName(path);
    // A 201–299 is kept as a download but not opened.
    const file = await downloadFile(client, address, name, { otherSuccess: 'save' });
    if (file.action === 'open') {
      opener.open({ name, title: fileTitle(path), kind: file.kind, blob: file.blob });
      return;
    }
    if (file.action === 'save') {
      opener.save(name, file.blob);
      return;
    }
  } catch {
    // No connection, or no answer in time: not opened either.
  }
  showVerdict(failedVerdict(notOpenedText(fileTitle(path))));
}
