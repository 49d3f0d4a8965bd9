/*
 * Checks the form cycle from opening to reply, with a fake descriptor that records posts and a
 * navigator whose dialogs are confirmed by calling their callback. A typical test builds a cycle
 * with `cycleOf`, calls `validateRequestForm`, confirms through `dialogs[n].onContinue()`, waits
 * with `settle` and then reads `posted`, the mocked verdicts and the loader flag. The history and
 * app blocs are shared variables replaced before each test, so a cycle must be built inside the
 * test to receive the current ones. The back arrow tests use the real `Navigator`, because there
 * the resulting page stack is what counts.
 */
import { createElement, type ReactElement } from 'react';
import { Navigator, type NavigatorEntry } from '../../../platform/navigation/navigator';
import type { ScreenCatalogue } from '../../../screen_props';
import { isPageOfRoute, onGenerateRoute, provideScreens } from '../../global/utils/route_table';
import { installMemoryStores } from '../../../platform/key_value_store';
import { LoginPreferences } from '../../../v1/preferences/login_preferences';
import { FileUploadBlocVersion2 } from '../../file-upload/bloc/file_upload_bloc_version2';
import { AppBloc } from '../../global/bloc/app_bloc';
import { ResponseModel } from '../../global/bloc/response_model';
import { initialMethodsVersion2 } from '../../global/methods/initial_methods_version2';
import { Debouncer } from '../../global/utils/debouncer';
import { showVerdict } from '../../global/widgets/show_verdict';
import { NextEmployeeData } from '../history-requests/bloc/next_employee_data';
import { RequestHistoryBlocVersion2 } from '../history-requests/bloc/request_history_bloc_version2';
import { RequestFormCycle, requestIdNumber, savedRequestId } from './request_form_cycle';
import { formMode, type CommonPostValues, type RequestFormDescriptor } from './request_form_descriptor';

// Vitest hoists this call above the imports, so the cycle module receives the mock as well and the
// tests can read its verdicts from the recorded calls.
vi.mock('../../global/widgets/show_verdict', () => ({ showVerdict: vi.fn() }));

const reply = (fields: Record<string, unknown>) => ResponseModel.fromJson(fields, '');

/**
 * `overrides` is spread last and wins over the defaults. A test that passes its own `post`
 * therefore leaves `posted` empty, since only the default `post` records.
 */
function fakeForm(overrides: Partial<RequestFormDescriptor> = {}) {
  const posted: CommonPostValues[] = [];
  const form: RequestFormDescriptor & { resets: number } = {
    kind: '1',
    title: 'Test form',
    isDynamicApproval: '0',
    resets: 0,
    updateIsDynamicApproval: vi.fn(),
    // Counts on `this`, so the cycle has to call it as `form.reset()`; a detached call would lose
    // the counter.
    reset() {
      this.resets += 1;
    },
    loadPickLists: () => Promise.resolve(),
    loadSaved: () => Promise.resolve(),
    savedRequest: () => ({ recordId: '77' }),
    validate: () => undefined,
    confirmation: (type) => `confirm ${type}`,
    post: (values) => {
      posted.push(values);
      return Promise.resolve(reply({ Status: '1', Message: 'Saved' }));
    },
    Help: () => null,
    ...overrides,
  };
  return { form, posted };
}

/**
 * Dialogs and sheets never appear here: `openDialog` keeps the callback of the element it is
 * given, and `openBottomSheet` only counts its calls. Both return promises that never settle, like
 * a dialog left open.
 */
function fakeNavigator() {
  const dialogs: { message: string; onContinue: () => void }[] = [];
  const navigator = {
    openDialog: vi.fn(
      (render: () => { props: { message: string; onContinue: (close: () => void) => void } }) => {
        // The element is created but not mounted, so `message` and `onContinue` have to be props
        // of the outermost element that the alert renders.
        const { message, onContinue } = render().props;
        dialogs.push({ message, onContinue: () => onContinue(() => navigator.pop()) });
        return new Promise(() => undefined);
      },
    ),
    openBottomSheet: vi.fn(() => new Promise(() => undefined)),
    pop: vi.fn(() => true),
    replaceAll: vi.fn(),
  };
  return { navigator, dialogs };
}

let history: RequestHistoryBlocVersion2;
let app: AppBloc;

beforeEach(() => {
  installMemoryStores();
  LoginPreferences.setEmpId('101');
  history = new RequestHistoryBlocVersion2();
  app = new AppBloc();
  vi.mocked(showVerdict).mockClear();
  // A successful post ends with `initMethods(true)`; the empty implementation keeps that reload
  // from running in the tests.
  vi.spyOn(initialMethodsVersion2, 'initMethods').mockImplementation(() => undefined);
});

/**
 * Each call gets its own debouncer unless one is passed, so a post in one test cannot make the
 * next test's post count as too early. Without a request id the cycle is that of a new request.
 */
function cycleOf(form: RequestFormDescriptor, debouncer = new Debouncer()) {
  const { navigator, dialogs } = fakeNavigator();
  const upload = new FileUploadBlocVersion2();
  const cycle = new RequestFormCycle(form, undefined, undefined, {
    navigator: navigator as unknown as Navigator,
    debouncer,
    history,
    upload,
    app,
  });
  return { cycle, navigator, dialogs, upload };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a post whose steps resolve
 * at once is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the request form cycle', () => {
  it.each([
    [undefined, 'new'],
    ['Not Approved', 'editable'],
    ['Approved', 'readOnly'],
    ['Processing', 'readOnly'],
  ] as const)('a saved request with status %s opens %s', (status, mode) => {
    expect(formMode(status)).toBe(mode);
  });

  // An empty id becomes undefined and opens a new request. '44a' stays a saved id for loading, yet
  // counts as 0 where a number is sent.
  it.each([
    [undefined, undefined, 0],
    ['', undefined, 0],
    ['4405', '4405', 4405],
    ['44a', '44a', 0],
  ])('request id %j is %j, sent as %d', (id, saved, number) => {
    expect(savedRequestId(id)).toBe(saved);
    expect(requestIdNumber(savedRequestId(id))).toBe(number);
  });

  it('hands the load of a saved request the whole reset, for a request the form cannot take up', async () => {
    const { form } = fakeForm({ loadSaved: (_id, clearScreen) => Promise.resolve(clearScreen()) });
    const { navigator } = fakeNavigator();
    const upload = new FileUploadBlocVersion2();
    vi.spyOn(upload, 'fetchAttachedFilesVersion2').mockResolvedValue(undefined as never);
    const cycle = new RequestFormCycle(form, '4409', '131', {
      navigator: navigator as unknown as Navigator,
      history,
      upload,
      app,
    });
    vi.spyOn(history, 'fetchNextEmployee').mockResolvedValue(undefined as never);
    vi.spyOn(history, 'fetchApprovalStatusDynamicOrStatic').mockResolvedValue('0');
    // Gives the reset something to clear: index 0 must go back to -1 and the number to ''.
    history.updateSelectedNextEmployee(0);
    upload.randomNumber = '5150';
    await cycle.initializeData();
    // Once on opening, once by the load.
    expect(form.resets).toBe(2);
    expect([history.selectedNextEmployeeIndex, upload.randomNumber, app.isLoading]).toEqual([-1, '', false]);
  });

  it.each([
    // A new request loads its own part beside the lists; a saved one is matched against the lists.
    [undefined, ['lists', 'new', 'lists done', 'new done']],
    ['4409', ['lists', 'lists done', 'saved']],
  ])('request id %j loads in the order %j', async (requestId, order) => {
    const steps: string[] = [];
    // Logs the start at once and the end one timer later. Parallel steps therefore show both
    // starts before either end, while awaited ones show 'lists done' before the next start.
    const step = (name: string) => {
      steps.push(name);
      return new Promise<void>((resolve) => setTimeout(() => resolve(void steps.push(`${name} done`))));
    };
    const { form } = fakeForm({
      loadPickLists: () => step('lists'),
      loadNew: () => step('new'),
      loadSaved: () => Promise.resolve(void steps.push('saved')),
    });
    const { navigator } = fakeNavigator();
    const upload = new FileUploadBlocVersion2();
    vi.spyOn(upload, 'fetchAttachedFilesVersion2').mockResolvedValue(undefined as never);
    vi.spyOn(history, 'fetchNextEmployee').mockResolvedValue(undefined as never);
    vi.spyOn(history, 'fetchApprovalStatusDynamicOrStatic').mockResolvedValue('0');
    const cycle = new RequestFormCycle(form, requestId, '18', {
      navigator: navigator as unknown as Navigator,
      history,
      upload,
      app,
    });
    await cycle.initializeData();
    expect(steps).toEqual(order);
    expect(app.isLoading).toBe(false);
  });

  it('shows the first failing check and asks nothing', () => {
    const { form } = fakeForm({
      validate: () => ({ title: 'Validation', message: 'Please', colour: 'red' }),
    });
    const { cycle, dialogs } = cycleOf(form);
    cycle.validateRequestForm('1');
    expect(showVerdict).toHaveBeenCalledWith({ title: 'Validation', message: 'Please', colour: 'red' });
    expect(dialogs).toEqual([]);
  });

  it('posts the common values once, however quickly the second confirmation comes, and clears the loader', async () => {
    const { form, posted } = fakeForm();
    const { cycle, dialogs, upload } = cycleOf(form);
    upload.randomNumber = '5150';
    upload.attachmentString = 'a.pdf:5';
    // A candidate is loaded but none is chosen, so `nextApprover` must still come out as ''.
    history.requestNextEmployee = [new NextEmployeeData('104', 'Sara')];
    cycle.validateRequestForm('1');
    cycle.validateRequestForm('1');
    dialogs[0]?.onContinue();
    // Raised by hand so that the check below proves something: no promise callback can run between
    // these lines, so only the dropped second post can have lowered the flag.
    app.updateIsLoading(true);
    dialogs[1]?.onContinue();
    expect(app.isLoading).toBe(false);
    await settle();
    expect(posted).toEqual([
      {
        empId: '101',
        submitType: '1',
        recordId: '77',
        nextApprover: '',
        randomNumber: '5150',
        attachmentString: 'a.pdf:5',
      },
    ]);
  });

  it('lets one post through when two forms confirm within the same second, and closes both dialogs', async () => {
    // One debouncer for both forms, as in the app, where the default is a shared instance. The
    // lock around `post` belongs to each cycle and would let both through.
    const shared = new Debouncer();
    const loan = fakeForm({ kind: '30' });
    const leave = fakeForm({ kind: '1' });
    const first = cycleOf(loan.form, shared);
    const second = cycleOf(leave.form, shared);
    first.cycle.validateRequestForm('1');
    second.cycle.validateRequestForm('1');
    first.dialogs[0]?.onContinue();
    app.updateIsLoading(true);
    second.dialogs[0]?.onContinue();
    await settle();
    expect(loan.posted).toHaveLength(1);
    expect(leave.posted).toEqual([]);
    // The dialog is closed before the debouncer is asked, so a dropped post still pops once.
    expect(second.navigator.pop).toHaveBeenCalledTimes(1);
    expect(app.isLoading).toBe(false);
  });

  describe('the back arrow', () => {
    const Page = ({ name }: { name: string }) => name;
    const named = (name: string) => createElement(Page, { name });
    // Keeps one function per screen name, because `describeEntry` finds the name again by
    // comparing functions.
    const screensByName = new Map<string, () => string>();
    const catalogue = new Proxy(
      {},
      {
        get: (_target, name: string) => {
          const screen = screensByName.get(name) ?? (() => name);
          screensByName.set(name, screen);
          return screen;
        },
      },
    ) as unknown as ScreenCatalogue;
    const describeEntry = (entry: NavigatorEntry) => {
      if (isPageOfRoute(entry, '/25')) return 'loan route';
      if (entry.element.type === Page) return (entry.element.props as { name: string }).name;
      return [...screensByName].find(([, screen]) => screen === entry.element.type)?.[0];
    };

    // Puts the form on top of `below`, presses the arrow and returns the stack from the bottom up.
    // The form has kind '30', whose route the tests expect to be '/25'.
    function backFrom(below: ReactElement[]) {
      provideScreens(catalogue);
      const navigator = new Navigator();
      for (const page of [...below, named('form')]) void navigator.push(page);
      const { form } = fakeForm({ kind: '30' });
      new RequestFormCycle(form, undefined, undefined, { navigator }).onPressAppBarBackButton();
      return navigator.entries.map(describeEntry);
    }

    it('opens the request menu over the nearest page of the form\'s own route', () => {
      const route = onGenerateRoute('/25') as ReactElement;
      // 'form' and 'other' are popped until the route's page is on top, then the menu is pushed
      // over it.
      expect(backFrom([named('home'), route, named('other')])).toEqual([
        'home',
        'loan route',
        'RequestScreenVersion2',
      ]);
    });

    it('makes the request menu the only page when the form came another way', () => {
      // No page matches the route, so the whole stack is replaced, 'home' included.
      expect(backFrom([named('home'), named('menu')])).toEqual(['RequestScreenVersion2']);
    });
  });

  // The last column serves twice, as the number of form resets and of home reloads, since both
  // happen only after a success.
  it.each([
    ['"1" resets the form and reloads the home silently', { Status: '1', Message: 'Saved' }, 'Success', 1],
    ['"-2" keeps every field', { Status: '-2', Message: 'Overlaps' }, 'Validation', 0],
    ['"-4" is reported as failed', { Status: '-4', Message: 'Signed out' }, 'Failed', 0],
    ['lower-case "status" "false" is an error', { status: 'false', info: 'Bad' }, 'Error', 0],
  ])('a reply %s', async (_name, json, title, resets) => {
    const made = fakeForm({ post: () => Promise.resolve(reply(json)) });
    const { cycle, dialogs } = cycleOf(made.form);
    cycle.validateRequestForm('4');
    dialogs[0]?.onContinue();
    await settle();
    expect(vi.mocked(showVerdict).mock.calls.at(-1)?.[0]).toMatchObject({ title });
    expect(made.form.resets).toBe(resets);
    expect(initialMethodsVersion2.initMethods).toHaveBeenCalledTimes(resets);
    expect(app.isLoading).toBe(false);
  });

  it('opens the approver sheet for "Submit & Request" on a dynamic route, never for "Save"', () => {
    const { form, posted } = fakeForm({ isDynamicApproval: '1' });
    const { cycle, dialogs, navigator } = cycleOf(form);
    cycle.validateRequestForm('4');
    dialogs[0]?.onContinue();
    expect(navigator.openBottomSheet).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
    // The first confirmation ended at the sheet and never reached the debouncer, so this post is
    // not dropped even though it follows at once.
    cycle.validateRequestForm('1');
    dialogs[1]?.onContinue();
    expect(navigator.openBottomSheet).toHaveBeenCalledTimes(1);
    expect(posted).toHaveLength(1);
  });

  it('sends the chosen approver and forgets the choice of an earlier confirmation', async () => {
    const { form, posted } = fakeForm({ isDynamicApproval: '1' });
    const { cycle, dialogs } = cycleOf(form);
    history.requestNextEmployee = [new NextEmployeeData('103', 'Omar'), new NextEmployeeData('104', 'Sara')];
    history.updateSelectedNextEmployee(0);
    cycle.validateRequestForm('4');
    dialogs[0]?.onContinue();
    expect(history.selectedNextEmployeeIndex).toBe(-1);
    // Finds '104' at index 1 of the candidates, and the post then sends the id of that candidate.
    cycle.onChangeNextEmployee('104');
    cycle.callPostRequestAPI('4');
    await settle();
    expect(posted.map((p) => [p.submitType, p.nextApprover])).toEqual([['4', '104']]);
  });
});

describe('a reduced form', () => {
  it('asks nothing about approvers on opening, and its mode is new or an update by its own record', async () => {
    // Read through the closure, so flipping it changes `mode` on the next read without a new
    // cycle.
    let update = false;
    const { form } = fakeForm({
      reduced: { isUpdate: () => update },
      savedRequest: () => ({ requestStatus: 'Approved' }),
    });
    const { cycle } = cycleOf(form);
    const candidates = vi.spyOn(history, 'fetchNextEmployee');
    const route = vi.spyOn(history, 'fetchApprovalStatusDynamicOrStatic');
    await cycle.initializeData();
    expect(candidates).not.toHaveBeenCalled();
    expect(route).not.toHaveBeenCalled();
    // The status never makes it read-only.
    expect(cycle.mode).toBe('new');
    update = true;
    expect(cycle.mode).toBe('editable');
  });
});
