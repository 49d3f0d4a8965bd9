/*
 * Checks what a reset of the second rejoin bloc must do: clear its flags and texts, and make it
 * ignore a reply still on its way. The bloc runs on its real provider over an HttpDouble. The text
 * controllers sit in a shared holder outside the bloc, so a reset has to reach them there.
 */
import { HttpDouble } from '../../../../platform/http_double';
import { TextControllerF2 } from '../../../Common/utils/text_controller';
import { clearLegacyValues, legacyValues } from '../../../preferences/legacy_preferences';
import { RejoinRequestF2Bloc } from './rejoin_request_f2_bloc';
import { RejoinRequestF2Provider } from './rejoin_requestF2_provider';

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/classic';
});

describe('the second v1 rejoin bloc', () => {
  it("forgets the previous employee's note, fields and flags", async () => {
    const server = new HttpDouble().answer(new TypeError('offline'));
    const bloc = new RejoinRequestF2Bloc(new RejoinRequestF2Provider(server));
    // The offline answer makes the provider report failed references, which the reset then has to
    // forget.
    await bloc.fetchAutoFillData('201', 'https://hr.example.com/classic', '2');
    bloc.updateRejoinEmpty(true);
    TextControllerF2.rejoinNotesController.setText('Back early');
    TextControllerF2.rejoinDateController.setText('01-Jan-2024');
    // This controller shares the holder but belongs to another form, so it must survive the reset.
    TextControllerF2.leaveNotesController.setText('The leave form keeps its own');
    bloc.reset();
    expect([bloc.isRejoinEmpty, bloc.isReferencesFailed, bloc.emergencyLeaveDays]).toEqual([false, false, 0]);
    expect([TextControllerF2.rejoinNotesController.text, TextControllerF2.rejoinDateController.text]).toEqual(
      ['', ''],
    );
    expect(TextControllerF2.leaveNotesController.text).toBe('The leave form keeps its own');
  });

  it('drops a recompute overtaken by a reset', async () => {
    const server = new HttpDouble();
    // The reply is held back until release is called, which lets the reset fall between request
    // and answer.
    const release = server.hold([{ Ela_UnpaidDays_N: '3' }]);
    const bloc = new RejoinRequestF2Bloc(new RejoinRequestF2Provider(server));
    const pending = bloc.fetchRejoinUpdatedData(12, '01-Jan-2024', '0', undefined);
    bloc.reset();
    release();
    // The late row with 3 unpaid days is dropped, so it cannot fill a form that has been cleared.
    expect(await pending).toBeUndefined();
  });
});
