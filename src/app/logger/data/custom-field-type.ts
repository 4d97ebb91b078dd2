import { InputType, Keypad } from './input-type';

/** The web system's custom field types; 6 and 9 have no name there. */
export enum CustomFieldType {
  CheckBox = 1,
  RadioButton = 2,
  DropDownList = 3,
  TextBox = 4,
  DateBox = 5,
  MultiSelectBox = 7,
  CheckBoxList = 8,
  /** A count: attempts, units. */
  WholeNumber = 10,
  /** A measure that may have a fraction: blood loss, a dose. */
  DecimalNumber = 11,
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
    case CustomFieldType.WholeNumber:
    case CustomFieldType.DecimalNumber:
      // One line: a number typed into a multi-line box gets a return key instead of a done.
      return InputType.TextField;
    default:
      return InputType.TextArea;
  }
}

/** The phone keyboard a custom field's answer is typed on; the answer stays the text typed. */
export function keypadOf(fieldType: number): Keypad {
  switch (fieldType) {
    case CustomFieldType.WholeNumber:
      return 'numeric';
    case CustomFieldType.DecimalNumber:
      return 'decimal';
    default:
      return 'text';
  }
}
