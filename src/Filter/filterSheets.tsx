/*
 * Maps a filter kind to its choice sheet and shows that sheet as a modal bottom sheet.
 * openFilterSheet hands a builder to showModalBottomSheet; the builder calls sheetOf, which picks
 * the component and passes the props through. The returned handle is what a caller closes the
 * sheet with.
 */
import type { ReactNode } from 'react';
import { showModalBottomSheet, type SheetHandle } from '../navigation';
import { Colors } from '../helper/Color';
import { sheetCard } from '../dialogs/parts';
import type { DataBrand, DataColor, DataProperty, DataStyle } from '../webservices/response_model';
import type { FilterSheetProps } from './Filter/FilterSheet';
import { MyBottomBrand } from './Filter/MyBottomBrand';
import { MyBottomColor } from './Filter/MyBottomColor';
import { MyBottomProperties } from './Filter/MyBottomProperties';
import { MyBottomStyle } from './Filter/MyBottomStyle';
import type { FilterKind } from './filter';
import styles from './filterSheets.module.css';

export type SheetEntry = DataBrand | DataColor | DataProperty | DataStyle;

/**
 * The casts stand in for a link the types do not make between kind and props: a caller must pass
 * entries of the same kind, or the wrong component gets them. A kind without a case here would
 * show an empty panel.
 */
function sheetOf(kind: FilterKind, props: FilterSheetProps<SheetEntry>): ReactNode {
  switch (kind) {
    case 'brand':
      return <MyBottomBrand {...(props as FilterSheetProps<DataBrand>)} />;
    case 'color':
      return <MyBottomColor {...(props as FilterSheetProps<DataColor>)} />;
    case 'property':
      return <MyBottomProperties {...(props as FilterSheetProps<DataProperty>)} />;
    case 'style':
      return <MyBottomStyle {...(props as FilterSheetProps<DataStyle>)} />;
  }
}

/** Opens a kind's sheet in a white panel three quarters of the screen high. */
export function openFilterSheet(kind: FilterKind, props: FilterSheetProps<SheetEntry>): SheetHandle {
  return showModalBottomSheet({
    label: props.title,
    barrierColor: Colors.black.withAlpha(50).css,
    backgroundColor: Colors.transparent.css,
    isScrollControlled: true,
    enableDrag: true,
    // The sheet's own background is transparent, so the white comes from this div alone.
    builder: () => (
      <div
        data-testid={`filter-sheet-${kind}`}
        className={styles.sheet}
        style={sheetCard(undefined, Colors.white.withAlpha(255).css)}
      >
        {sheetOf(kind, props)}
      </div>
    ),
  });
}
