import { dropDownBloc, type DropDownBloc } from '../../../Common/bloc/drop_down_bloc';
import { DropDownModel } from '../../../resources/model/drop_down_model';
import { typeCodeLists } from '../../../resources/query/pick_lists';
import { airticketBloc, type AirTicketBloc } from './airticket_bloc';

/** The value of every list's placeholder entry: nothing chosen. */
export const PLACEHOLDER_VALUE = '0';

async function withPlaceholder(
  pickLists: DropDownBloc,
  path: () => string,
  label: string,
  placeholder: string,
): Promise<DropDownModel[]> {
  const list = await pickLists.fetchAirTicketDropDownData(path, label);
  list.splice(0, 0, new DropDownModel(placeholder, PLACEHOLDER_VALUE));
  return list;
}

/**
 * The four pick lists of the v1 air ticket form, each put behind its placeholder and handed to
 * the bloc with nothing chosen. A failed list holds only its placeholder.
 */
export const AirticketFunctions = {
  async fetchTravelTypeData(bloc: AirTicketBloc = airticketBloc(), pickLists = dropDownBloc()) {
    const list = await withPlaceholder(
      pickLists,
      typeCodeLists.travelTypes.path,
      'Travel type',
      'Select Travel Type',
    );
    bloc.updateTravelTypeList(list, 0);
  },

  async fetchPrefferedClass(bloc: AirTicketBloc = airticketBloc(), pickLists = dropDownBloc()) {
    const list = await withPlaceholder(
      pickLists,
      typeCodeLists.travelClasses.path,
      'Preffered class',
      'Select Preferred Class',
    );
    bloc.updateClassTypeList(list, 0);
  },

  async fetchPrefferedCarrier(bloc: AirTicketBloc = airticketBloc(), pickLists = dropDownBloc()) {
    const list = await withPlaceholder(
      pickLists,
      typeCodeLists.travelCarriers.path,
      'Preffered carrier',
      'Select Preferred Carrier',
    );
    bloc.updateCarrierTypeList(list, 0);
  },

  async originDestinationAutoFill(bloc: AirTicketBloc = airticketBloc(), pickLists = dropDownBloc()) {
    const list = await withPlaceholder(
      pickLists,
      typeCodeLists.travelSectors.path,
      'Origin Destination',
      'Select Origin/Destination',
    );
    bloc.updateOriginDestinationTypeList(list, 0, 0);
  },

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
