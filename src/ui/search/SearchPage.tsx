import { useIsUncovered } from '../../navigation';
import { useEffect } from 'react';
import { themeSystemBars } from '../../helper/MyStyle';
import { ViewSearchScreen } from './ViewSearchScreen';

/** The open search box: the search screen over the whole page. */
export function SearchPage(props: { closeContainer: () => void }) {
  // Every build puts the red status bar back, unless a page above owns the bars.
  const uncovered = useIsUncovered();
  useEffect(() => {
    if (uncovered()) themeSystemBars();
  });
  return <ViewSearchScreen call={props.closeContainer} />;
}
