import { Colors } from '../../helper/Color';
import { fieldSheetOpener } from '../../dialogs/FieldInputSheet';

export type { KeyboardKind } from '../../dialogs/FieldInputSheet';

/** The delivery form's sheet for one text field; it is transparent around its white panel. */
export const ShowDialogEditTextButtonProfile = fieldSheetOpener({
  testId: 'field-sheet',
  backgroundColor: Colors.transparent.css,
});
