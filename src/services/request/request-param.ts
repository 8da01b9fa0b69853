export interface ParamEntry {
  pn: string;
  pv?: unknown;
  pt: 'in' | 'out';
}

export interface RequestBody {
  sql: string | null;
  params: ParamEntry[];
}

/** Body of one procedure call: the parameters in the order they were added. */
export class RequestParam {
  bodyJson: RequestBody = { sql: null, params: [] };

  /** Appends an entry; type 0 is "in", anything else "out". A value never given goes out without `pv`. */
  addParam(name: string, value?: unknown, type: number = 0): void {
    const pt = type === 0 ? 'in' : 'out';
    const entry: ParamEntry = arguments.length < 2 || value === undefined ? { pn: name, pt } : { pn: name, pv: value, pt };
    this.bodyJson.params.push(entry);
  }

  /** Sets every entry named `name`, or appends one when there is none. */
  static addOParam(paramObj: RequestParam, name: string, value?: unknown, type: number = 0): void {
    const pt = type === 0 ? 'in' : 'out';
    const found = paramObj.bodyJson.params.filter((p) => p.pn === name);
    if (found.length === 0) {
      paramObj.addParam(name, value, type);
      return;
    }
    for (const p of found) {
      p.pv = value;
      p.pt = pt;
    }
  }
}
