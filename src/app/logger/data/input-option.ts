import { SelectOption } from '../../shared/select/select-option';

/** A row of every list endpoint. */
export interface ListItem {
  id: number;
  name: string;
}

/** A pick-list choice of a question: `key` is what the answer carries, `value` what is shown. */
export interface InputOption {
  key: string;
  value: string;
}

export const inputOptionOf = (item: ListItem): InputOption => ({
  key: String(item.id),
  value: item.name,
});

/** Roles are answered by name, so the name is the key as well. */
export const roleOptionOf = (item: ListItem): InputOption => ({ key: item.name, value: item.name });

export const selectOptionOf = (option: InputOption): SelectOption<string> => ({
  value: option.key,
  displayValue: option.value,
});
