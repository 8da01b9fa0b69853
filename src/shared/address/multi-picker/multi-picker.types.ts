import { cell } from '../../server-values';

/** One option of a picker column; `parentVal` names the value of an option of the column before. */
export interface PickerOption {
  text: string;
  value: unknown;
  parentVal?: unknown;
  [key: string]: unknown;
}

export interface PickerColumn {
  options: PickerOption[];
}

/** The chosen option of every column, keyed by column position ("0", "1", …). */
export type ColumnReport = Record<string, PickerOption | undefined>;

/** Values are matched as text, so a code sent as a number and the same code as text are one option. */
export function optionKey(value: unknown): string {
  return cell(value);
}

/** Options of a column that belong to the option chosen in the column before. */
export function visibleOptions(column: PickerColumn | undefined, parentKey: string | undefined): PickerOption[] {
  const options = column?.options ?? [];
  const linked = options.some((o) => o.parentVal !== undefined && o.parentVal !== null);
  if (!linked) return options;
  return options.filter((o) => optionKey(o.parentVal) === (parentKey ?? ''));
}

/**
 * The value keys the columns settle on for a wished set of keys: each column keeps its wish when it is
 * among the options of its parent, and otherwise takes its first option.
 */
export function settleSelection(columns: readonly PickerColumn[], wished: readonly string[]): string[] {
  const out: string[] = [];
  columns.forEach((col, i) => {
    const visible = visibleOptions(col, i === 0 ? undefined : out[i - 1]);
    const want = wished[i];
    out.push(visible.some((o) => optionKey(o.value) === want) ? want : optionKey(visible[0]?.value));
  });
  return out;
}

/** The chosen options for a value text (values joined by single blanks), matched strictly, column by column. */
export function optionsOfValue(
  columns: readonly PickerColumn[],
  value: string | null | undefined,
): (PickerOption | undefined)[] {
  const pieces = splitValue(value);
  let parent: string | undefined;
  return columns.map((col, i) => {
    const found = visibleOptions(col, i === 0 ? undefined : parent).find((o) => optionKey(o.value) === pieces[i]);
    parent = found ? optionKey(found.value) : '\u0000';
    return found;
  });
}

export function splitValue(value: string | null | undefined): string[] {
  return value === null || value === undefined || value === '' ? [] : String(value).split(' ');
}
