/*
 * Shows the properties by title in the shared list sheet and, on apply, hands back just the ids of
 * the ticked ones as JSON.
 */
import type { DataProperty } from '../../webservices/response_model';
import { IdSheetState, ListSheet, type FilterSheetProps } from './FilterSheet';

export class _MyBottomPropertiestate extends IdSheetState<DataProperty> {}

/** The property sheet: a list of choices to tick. */
export function MyBottomProperties(props: FilterSheetProps<DataProperty>) {
  return (
    <ListSheet
      sheet={props}
      create={(p, place) => new _MyBottomPropertiestate(p, place)}
      text={(item) => item.title}
    />
  );
}
