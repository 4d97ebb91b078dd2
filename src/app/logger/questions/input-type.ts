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
