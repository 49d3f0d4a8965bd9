/*
 * Checks how the attachment list and the chosen document type are joined for a save.
 */
import { BehaviorSubject } from '../../../platform/stream';
import { DropDownModel } from '../../resources/model/drop_down_model';
import { FileUploadBloc } from './file_upload_bloc';

describe('the file types a save sends', () => {
  it.each([
    [
      'the chosen document type after the list',
      [new DropDownModel('Passport', '4'), new DropDownModel('Visa', '7')],
      1,
      'a.pdf:4',
      'a.pdf:4:7',
    ],
    ['nothing after the colon when the panel has no types', [], 0, 'a.pdf:4', 'a.pdf:4:'],
  ])('carry %s', (_, types, index, list, sent) => {
    // Passing in its own types keeps the shared list untouched; index 1 picks the second type,
    // whose value 7 ends the text.
    const bloc = new FileUploadBloc(new BehaviorSubject<readonly DropDownModel[]>(types));
    bloc.attachmentString = list;
    bloc.selectedTypeIndex.next(index);
    expect(bloc.fileGemtype).toBe(sent);
  });
});
