import type { DataBrand } from '../../webservices/response_model';
import { IdSheetState, ListSheet, type FilterSheetProps } from './FilterSheet';

export class _MyBottomBrandState extends IdSheetState<DataBrand> {}

/** The brand sheet: a list of choices to tick. */
export function MyBottomBrand(props: FilterSheetProps<DataBrand>) {
  return (
    <ListSheet
      sheet={props}
      create={(p, place) => new _MyBottomBrandState(p, place)}
      text={(item) => item.fullName}
    />
  );
}
