import { Observable, map, of } from 'rxjs';
import { InputOption } from './input-option';
import { InputType, Keypad } from './input-type';

/** What a question is made from; empty, zero or absent members take the class's default. */
export interface QuestionFields<T> {
  value?: T;
  key?: string | number;
  label?: string;
  required?: boolean;
  order?: number;
  hint?: string;
  limit?: number;
  minDate?: Date;
  maxDate?: Date;
  options?: readonly InputOption[];
  optionsStream?: Observable<InputOption[]>;
  numberOfOptionsAllowedToPick?: number;
  keypad?: Keypad;
}

/** One question of a log section; answers travel as copies holding the answer in `value`. */
export class QuestionBase<T = unknown> {
  value: T | undefined;
  key: string | number;
  label: string;
  required: boolean;
  order: number;
  controlType: InputType = InputType.TextField;

  constructor(fields: QuestionFields<T> = {}) {
    this.value = fields.value;
    this.key = fields.key || '';
    this.label = fields.label || '';
    this.required = !!fields.required;
    this.order = fields.order || 1;
  }

  /** A copy of this question holding the given answer. */
  withValue(value: T | undefined): this {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object), this) as this;
    copy.value = value;
    return copy;
  }
}

export class TextboxQuestion extends QuestionBase<string> {
  override controlType = InputType.TextField;
  hint: string;
  /** Most characters; 0 is no limit. */
  limit: number;
  keypad: Keypad;

  constructor(fields: QuestionFields<string> = {}) {
    super(fields);
    this.hint = fields.hint || '';
    this.limit = fields.limit || 0;
    this.keypad = fields.keypad ?? 'text';
  }
}

export class TextareaQuestion extends TextboxQuestion {
  override controlType = InputType.TextArea;
}

export class DatePickerQuestion extends QuestionBase<Date> {
  override controlType = InputType.DateField;
  hint: string;
  minDate: Date | undefined;
  maxDate: Date | undefined;

  constructor(fields: QuestionFields<Date> = {}) {
    super(fields);
    this.hint = fields.hint || '';
    this.minDate = fields.minDate;
    this.maxDate = fields.maxDate;
  }
}

/** A question picked from a list: the fixed options, then the latest list of its source. */
abstract class ListQuestion<T> extends QuestionBase<T> {
  options: readonly InputOption[];
  optionsStream: Observable<InputOption[]>;

  constructor(fields: QuestionFields<T>) {
    super(fields);
    this.options = fields.options ?? [];
    this.optionsStream = fields.optionsStream ?? of([]);
  }

  /** The offered list, renewed with every list of the source. */
  offered(): Observable<InputOption[]> {
    return this.optionsStream.pipe(map((list) => [...this.options, ...list]));
  }
}

export class DropdownQuestion extends ListQuestion<string | null> {
  override controlType = InputType.DropDown;
}

export class MultiselectQuestion extends ListQuestion<string[] | null> {
  override controlType = InputType.MultiSelect;
  /** Most picks; no limit when none was given. */
  numberOfOptionsAllowedToPick: number;
  hint: string;

  constructor(fields: QuestionFields<string[] | null> = {}) {
    super({ ...fields, label: fields.label || 'MultiSelect' });
    this.numberOfOptionsAllowedToPick = fields.numberOfOptionsAllowedToPick || Infinity;
    this.hint = fields.hint || 'MultiSelect';
  }
}

export class RadioQuestion extends QuestionBase<boolean> {
  override controlType = InputType.Radio;
}

export class CheckboxQuestion extends QuestionBase<boolean> {
  override controlType = InputType.Checkbox;
}
