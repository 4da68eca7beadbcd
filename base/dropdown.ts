/** One entry of a drop-down: the text shown and its value (numbers as decimal text). */
export interface DropdownItem {
  label: string;
  value: string;
}
