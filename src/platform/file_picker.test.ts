/*
 * Plays the user's part in the file picker: finds the hidden input that `pickFiles` puts in the
 * page, then fires the change or cancel event a browser would send. Both endings must settle the
 * promise and remove the input.
 */
import { pickFiles } from './file_picker';

const openInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(input: HTMLInputElement, files: File[]): void {
  // Script can't build a FileList from plain files here, so an own property hides the input's
  // built-in `files`.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('pickFiles', () => {
  it('offers several files of the asked kinds and resolves to the chosen ones, leaving no input behind', async () => {
    const picked = pickFiles({ multiple: true, accept: 'image/*' });
    // The input is added before `pickFiles` returns, so it can be looked up without awaiting.
    // Awaiting `picked` first would hang, as nothing has been chosen yet.
    const input = openInput();
    expect(input).not.toBeNull();
    expect([input?.multiple, input?.accept, input?.hidden]).toEqual([true, 'image/*', true]);
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.jpg')];
    choose(input!, files);
    expect(await picked).toEqual(files);
    expect(openInput()).toBeNull();
  });

  it('offers every kind by default and resolves to nothing when the user cancels', async () => {
    const picked = pickFiles();
    const input = openInput()!;
    expect([input.multiple, input.accept]).toEqual([false, '']);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
    expect(openInput()).toBeNull();
  });
});
