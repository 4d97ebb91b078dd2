/** The kind of control that draws a question. */
export enum InputType {
  TextField = 0,
  DateField = 1,
  DropDown = 2,
  Checkbox = 3,
  TextArea = 4,
  MultiSelect = 5,
  Radio = 6,
}

/**
 * The phone keyboard of a typed answer: letters, digits only, or digits with a decimal
 * separator. It changes the keyboard, never what is sent: the answer is the text as typed.
 */
export type Keypad = 'text' | 'numeric' | 'decimal';
