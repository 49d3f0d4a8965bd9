import { dropDownBloc, type DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { typeCodeLists } from '../../../resources/query/pick_lists';
import { airticketBloc, type AirTicketBloc } from './airticket_bloc';

/** The value of every list's placeholder entry: nothing chosen. */
export const PLACEHOLDER_VALUE = '0';

interface PickListLoad {
  path: () => string;
  /** The list's name for the pick-list bloc. */
  label: string;
  placeholder: string;
  store: (bloc: AirTicketBloc, list: DropDownModel[]) => void;
}

/** Loads one list, puts its placeholder first and hands it to the bloc with nothing chosen. */
const loader =
  ({ path, label, placeholder, store }: PickListLoad) =>
  async (bloc: AirTicketBloc = airticketBloc(), pickLists: DropDownBloc = dropDownBloc()) => {
    const list = await pickLists.fetchAirTicketDropDownData(path, label);
    list.splice(0, 0, new DropDownModel(placeholder, PLACEHOLDER_VALUE));
    store(bloc, list);
  };

/**
 * The four pick lists of the v1 air ticket form, each put behind its placeholder and handed to
 * the bloc with nothing chosen. A failed list holds only its placeholder.
 */
export const AirticketFunctions = {
  fetchTravelTypeData: loader({
    path: typeCodeLists.travelTypes.path,
    label: 'Travel type',
    placeholder: 'Select Travel Type',
    store: (bloc, list) => bloc.updateTravelTypeList(list, 0),
  }),
  fetchPrefferedClass: loader({
    path: typeCodeLists.travelClasses.path,
    label: 'Preffered class',
    placeholder: 'Select Preferred Class',
    store: (bloc, list) => bloc.updateClassTypeList(list, 0),
  }),
  fetchPrefferedCarrier: loader({
    path: typeCodeLists.travelCarriers.path,
    label: 'Preffered carrier',
    placeholder: 'Select Preferred Carrier',
    store: (bloc, list) => bloc.updateCarrierTypeList(list, 0),
  }),
  originDestinationAutoFill: loader({
    path: typeCodeLists.travelSectors.path,
    label: 'Origin Destination',
    placeholder: 'Select Origin/Destination',
    store: (bloc, list) => bloc.updateOriginDestinationTypeList(list, 0, 0),
  }),

  /** The four lists, started in the form's order; resolves once all are in the bloc. */
  fetchAll(bloc: AirTicketBloc = airticketBloc(), pickLists = dropDownBloc()): Promise<unknown> {
    return Promise.all([
      AirticketFunctions.fetchTravelTypeData(bloc, pickLists),
      AirticketFunctions.fetchPrefferedClass(bloc, pickLists),
      AirticketFunctions.fetchPrefferedCarrier(bloc, pickLists),
      AirticketFunctions.originDestinationAutoFill(bloc, pickLists),
    ]);
  },
};
