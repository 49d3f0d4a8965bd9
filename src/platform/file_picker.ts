// The device's file picker. The browser offers no picker of its own to call, only a file input
// that is clicked; the input is put in the page while it is open so that the browser (and the
// browser tests) treat it as the page's own.

export interface FilePickOptions {
  /** Several files in one pick. */
  multiple?: boolean;
  /** The kinds offered, as the input's accept list ("image/*"); every kind when absent. */
  accept?: string;
}

/**
 * Opens the picker. Resolves to the chosen files, or to an empty list when the user cancels.
 * Must be called from the user's tap, or the browser refuses to open it.
 */
export function pickFiles(options: FilePickOptions = {}): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.multiple ?? false;
  if (options.accept !== undefined) input.accept = options.accept;
  input.hidden = true;
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  document.body.append(input);
  return new Promise<File[]>((resolve) => {
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}
