/** A procedure reply as it arrived: `error`, result sets `dataList0`, `dataList1`, … and out-parameters. */
export type Reply = { [key: string]: unknown } | null | undefined;

export type ServerRow = Record<string, any>;

/** The rows of one result set. A set that is not a list counts as empty; null rows are skipped. */
export function rows(reply: Reply, set = 'dataList0'): ServerRow[] {
  const list = reply?.[set];
  return Array.isArray(list) ? list.filter((row) => row !== null && row !== undefined) : [];
}

/** The first row of a result set, or undefined when it has none. */
export function firstRow(reply: Reply, set = 'dataList0'): ServerRow | undefined {
  return rows(reply, set)[0];
}
