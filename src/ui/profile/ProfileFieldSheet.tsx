import { fieldSheetOpener } from '../../dialogs/FieldInputSheet';

export type { KeyboardKind } from '../../dialogs/FieldInputSheet';

/** The profile editor's sheet for one text field; it keeps the default sheet colour around it. */
export const ShowDialogEditTextButtonProfile = fieldSheetOpener({ testId: 'profile-field-sheet' });
