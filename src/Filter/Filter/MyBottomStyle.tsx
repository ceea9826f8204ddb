import type { DataStyle } from '../../webservices/response_model';
import { IdSheetState, ListSheet, type FilterSheetProps } from './FilterSheet';

export class _MyBottomStyleState extends IdSheetState<DataStyle> {}

/** The style sheet: a list of choices to tick. */
export function MyBottomStyle(props: FilterSheetProps<DataStyle>) {
  return (
    <ListSheet
      sheet={props}
      create={(p, place) => new _MyBottomStyleState(p, place)}
      text={(item) => item.title}
    />
  );
}
