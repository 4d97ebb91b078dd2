import { InputType } from '../questions/input-type';

/** The web system's custom field types; 6 and 9 have no name there. */
export enum CustomFieldType {
  CheckBox = 1,
  RadioButton = 2,
  DropDownList = 3,
  TextBox = 4,
  DateBox = 5,
  MultiSelectBox = 7,
  CheckBoxList = 8,
}

/** The control the builder draws for a custom field type; anything unknown is a text. */
export function translateToInputType(fieldType: number): InputType {
  switch (fieldType) {
    case CustomFieldType.CheckBox:
      return InputType.Radio;
    case CustomFieldType.RadioButton:
    case CustomFieldType.DropDownList:
      return InputType.DropDown;
    case CustomFieldType.DateBox:
      return InputType.DateField;
    case CustomFieldType.MultiSelectBox:
    case CustomFieldType.CheckBoxList:
      return InputType.MultiSelect;
    default:
      return InputType.TextArea;
  }
}
