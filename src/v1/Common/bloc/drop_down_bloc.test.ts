/*
 * Checks which of the bloc's numbered streams each fetch publishes on. The provider gets an HTTP
 * double that answers every call with the same single row, so the stream number and the status are
 * what tell the cases apart.
 */
import { HttpDouble } from '../../../platform/http_double';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import type { DropDownModel } from '../../resources/model/drop_down_model';
import { DropDownProvider } from '../../resources/provider/drop_down_provider';
import { DropDownBloc } from './drop_down_bloc';
import { withScreenProviders } from '../../resources/repository/screen_providers_double';

/**
 * A new bloc for each case, not the shared instance, so the status starts at 0 and no earlier
 * subscription records anything.
 */
function blocWithStreams() {
  const bloc = new DropDownBloc();
  withScreenProviders(bloc.repository, {
    dropDownProvider: new DropDownProvider(
      new HttpDouble().always([{ strDisplayMember: 'A', strValueMember: '1' }]),
    ),
  });
  // Stream numbers in order of publication, counted from 1: a list at index 4 is recorded as 5.
  const published: number[] = [];
  bloc.lists.forEach((list, index) => list.subscribe(() => published.push(index + 1)));
  return { bloc, published };
}

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/classic';
});

describe('DropDownBloc', () => {
  // Names are matched exactly as spelt here. "Other" has no stream, so its row is returned but
  // published nowhere.
  it.each([
    { name: 'Travel type', stream: [1] },
    { name: 'Preffered class', stream: [2] },
    { name: 'Preffered carrier', stream: [3] },
    { name: 'Origin Destination', stream: [4] },
    { name: 'Other', stream: [] },
  ])('the air-ticket list "$name" is published on $stream', async ({ name, stream }) => {
    const { bloc, published } = blocWithStreams();
    const items: DropDownModel[] = await bloc.fetchAirTicketDropDownData('/x', name);
    expect(items).toHaveLength(1);
    expect(published).toEqual(stream);
  });

  // Number n goes on stream n + 4, so "4" gives 8; "5" is out of range and publishes nothing.
  it.each([
    { number: '1', stream: [5], status: 0 },
    { number: '2', stream: [6], status: 9 },
    { number: '4', stream: [8], status: 0 },
    { number: '5', stream: [], status: 0 },
  ])(
    'the training list "$number" goes on $stream and leaves the status $status',
    async ({ number, stream, status }) => {
      const { bloc, published } = blocWithStreams();
      await bloc.fetchTrainingRequestDropDownData('/x', number);
      expect(published).toEqual(stream);
      expect(bloc.status).toBe(status);
    },
  );

  it('the training titles go on stream 6, every other list by type code on stream 1', async () => {
    const { bloc, published } = blocWithStreams();
    await bloc.fetchTrainingRequestTrainigTittleDropDownData();
    await bloc.fetchAllData('/x', 10);
    expect(published).toEqual([6, 1]);
  });
});
