import type { Mock } from 'vitest';
import { snackbarController } from '../../../../platform/snackbar';
import { Navigator } from '../../../../platform/navigation/navigator';
import { AppBloc } from '../../../global/bloc/app_bloc';
import { ResponseModel, ResponseTag } from '../../../global/bloc/response_model';
import { initialMethodsVersion2 } from '../../../global/methods/initial_methods_version2';
import { MenuBlocVersion2 } from '../../../home/bloc/menu_bloc_version2';
import {
  RequesetHistoryModelVersion2,
  type RequesetHistoryFields,
} from '../bloc/requeset_history_model_version2';
import { RequesetHistoryRequestParamsModelVersion2 } from '../bloc/requeset_history_request_params_model_version2';
import { RequestHistoryBlocVersion2 } from '../bloc/request_history_bloc_version2';
import { requestHistoryReaders } from '../bloc/request_history_provider_version2';
import { cancelRequest, deleteRequest, sendRequestForApproval } from './request_transactions_flow';

// Every confirmation is answered "Continue" at once.
const confirmations = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock(import('../../../global/widgets/custom_alert'), () => ({
  showCustomAlert: (message: string, onContinue: (close: () => void) => void) => {
    confirmations.texts.push(message);
    onContinue(() => undefined);
    return Promise.resolve();
  },
}));

const posts = vi.hoisted(() => ({ calls: [] as string[][] }));
vi.mock(import('../methods/request_methods_by_kind'), async () => {
  const { ResponseModel: Reply } = await import('../../../global/bloc/response_model');
  const answer = (...call: string[]) => {
    posts.calls.push(call);
    return Promise.resolve(Reply.fromJson({ Status: '1', Message: 'Done' }, ''));
  };
  return {
    requestMethodsOf: (kind: string) => ({
      delete: (id: string) => answer(kind, 'delete', id),
      ...(kind === '-1'
        ? {}
        : {
            cancel: (id: string) => answer(kind, 'cancel', id),
            send: (id: string, next: string) => answer(kind, 'send', id, next),
          }),
    }),
  };
});

const row = (fields: RequesetHistoryFields) =>
  new RequesetHistoryModelVersion2({
    ReferID: '41',
    RequestType: 'Leave Application',
    ReqStatusDesc: 'Processing',
    RequestTypeID: '1',
    ...fields,
  });

let onRefresh: Mock<() => void>;
let menus: string[];

/** Two pages of the history arrive through its provider: page 3 is asked next. */
async function historyLoadedPartWay() {
  const history = RequestHistoryBlocVersion2.instance;
  const page = ResponseModel.fromJson(
    { Status: '1', Data: [{ ReferID: '41' }] },
    ResponseTag.requestHistory,
    requestHistoryReaders,
  );
  vi.spyOn(history.requestProvider, 'callGetRequestHistory').mockResolvedValue(page);
  // The list is shared by every test here: each starts it afresh.
  history.resetRequestHistory();
  for (let n = 0; n < 2; n += 1)
    await history.fetchRequestHistory(new RequesetHistoryRequestParamsModelVersion2());
  expect(history.pageIndexRequestHistory).toBe(3);
}

beforeEach(async () => {
  posts.calls = [];
  confirmations.texts = [];
  snackbarController.hide();
  menus = ['20', '215'];
  vi.spyOn(MenuBlocVersion2.instance, 'hasRequestMenu').mockImplementation((id) => menus.includes(id));
  vi.spyOn(initialMethodsVersion2, 'initMethods').mockImplementation(() => undefined);
  await historyLoadedPartWay();
  onRefresh = vi.fn(() => {
    expect(RequestHistoryBlocVersion2.instance.pageIndexRequestHistory).toBe(1);
  });
});

const place = () => ({ onRefresh, navigator: new Navigator() });
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('a posting action', () => {
  it.each<[string, () => void, string[][], { title?: string; message: string }]>([
    [
      'cancels through the kind',
      () => cancelRequest(row({}), place()),
      [['1', 'cancel', '41']],
      { title: 'Success', message: 'Done' },
    ],
    [
      'sends with the chosen approver',
      () => sendRequestForApproval(row({ ReqStatusDesc: 'Not Approved' }), '7', place()),
      [['1', 'send', '41', '7']],
      { title: 'Success', message: 'Done' },
    ],
    [
      'refuses a kind the menus lack',
      () => {
        menus = [];
        cancelRequest(row({}), place());
      },
      [],
      { title: 'Validation', message: 'Leave Application is not allocated' },
    ],
    [
      'knows no cancel of a daily timesheet',
      () => cancelRequest(row({ RequestTypeID: '-1' }), place()),
      [],
      { title: 'Failed', message: '' },
    ],
    [
      'knows no kind "4"',
      () => deleteRequest(row({ RequestTypeID: '4' }), place()),
      [],
      { title: 'Failed', message: '' },
    ],
  ])(
    '%s, tells the outcome, reloads from page 1 and the home silently, loader off',
    async (_name, act, calls, told) => {
      act();
      await settled();
      await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
      expect(posts.calls).toEqual(calls);
      expect(snackbarController.current).toMatchObject(told);
      expect(initialMethodsVersion2.initMethods).toHaveBeenCalledWith(true);
      expect(AppBloc.instance.isLoading).toBe(false);
    },
  );

  it('opens no confirmation while a notice shows', () => {
    snackbarController.show({ message: 'Earlier', background: 'red', position: 'top', durationMs: 3000 });
    deleteRequest(row({ ReqStatusDesc: 'Not Approved' }), place());
    expect(confirmations.texts).toEqual([]);
    expect(posts.calls).toEqual([]);
  });

  it('posts once when "Continue" comes twice', async () => {
    deleteRequest(row({ ReqStatusDesc: 'Not Approved' }), place());
    deleteRequest(row({ ReqStatusDesc: 'Not Approved' }), place());
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalled());
    expect(posts.calls).toEqual([['1', 'delete', '41']]);
  });
});
