/*
 * Turns plain definitions into the question objects a form shows. A list of definitions loses its
 * hidden ones, and each one left is built by its control type, with required, order, label and
 * hint worked out first. Label and hint fallbacks differ between control types, so a new type
 * needs a deliberate choice of which it gets.
 */
import { Injectable } from '@angular/core';
import { InputOption } from '../data/input-option';
import { FieldVisibility } from '../data/form-config.model';
import { InputType, Keypad } from '../data/input-type';
import {
  CheckboxQuestion,
  DatePickerQuestion,
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  RadioQuestion,
  TextareaQuestion,
  TextboxQuestion,
} from '../data/question-base';

export interface ExtraOptions {
  maxDate?: Date;
  minDate?: Date;
  multiDiagnosesLimit?: number;
  /**
   * Read for a multiple choice only; the other controls that show a hint take the definition's
   * own.
   */
  hint?: string;
}

/** What the factory turns into a question. */
export interface QuestionDefinition {
  label: string;
  controlType: InputType;
  visibility: FieldVisibility;
  hint?: string;
  values?: readonly InputOption[];
  extraOptions?: ExtraOptions;
  order?: number;
  /** A typed answer's keyboard; letters when absent. */
  keypad?: Keypad;
}

/** A section's definition with the key its question gets. */
export interface KeyedDefinition extends QuestionDefinition {
  key: string | number;
}

@Injectable({ providedIn: 'root' })
export class QuestionFactoryService {
  createDynamicFormQuestion(definition: QuestionDefinition, key: string | number): QuestionBase {
    const required = definition.visibility === FieldVisibility.Required;
    const order = definition.order ?? 0;
    const common = { key, required, order };
    // An empty label counts as absent: key 5 with label '' shows '5'. The hint then falls back to
    // this result, so it becomes '5' too.
    const label = definition.label || String(key);
    const hint = definition.hint || label;
    const extra = definition.extraOptions;
    switch (definition.controlType) {
      case InputType.TextField:
        return new TextboxQuestion({ ...common, label, hint, keypad: definition.keypad });
      case InputType.DateField:
        return new DatePickerQuestion({
          ...common,
          label,
          hint,
          maxDate: extra?.maxDate,
          minDate: extra?.minDate,
        });
      case InputType.DropDown:
        return new DropdownQuestion({ ...common, label, options: definition.values });
      case InputType.Checkbox:
        return new CheckboxQuestion({ ...common, label });
      case InputType.Radio:
        return new RadioQuestion({ ...common, label });
      case InputType.MultiSelect:
        // When extra options are given their hint is used even if it is undefined; the label steps
        // in only when there are none at all.
        return new MultiselectQuestion({
          ...common,
          label,
          options: definition.values,
          hint: extra ? extra.hint : definition.label,
          numberOfOptionsAllowedToPick: extra ? extra.multiDiagnosesLimit : undefined,
        });
      // Text areas and unknown control types end here and get the raw label and hint, so an empty
      // label stays empty instead of showing the key.
      default:
        return new TextareaQuestion({ ...common, label: definition.label, hint: definition.hint });
    }
  }

  /** A section's questions: hidden definitions are skipped, the rest built in the given order. */
  createQuestions(definitions: readonly KeyedDefinition[]): QuestionBase[] {
    // The order value is only carried along to the question; nothing is sorted by it here.
    return definitions
      .filter((definition) => definition.visibility !== FieldVisibility.Hidden)
      .map((definition) => this.createDynamicFormQuestion(definition, definition.key));
  }
}
