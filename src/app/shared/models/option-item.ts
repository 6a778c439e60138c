/** Row of a lookup list: `value` is compared and sent, `label` is shown. */
export interface OptionItem {
  value: string;
  label: string;
}
