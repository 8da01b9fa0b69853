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

  /** Appends an entry; nothing is merged, so a name added twice goes out twice. */
  addParam(name: string, value?: unknown, type = 0): void {
    this.bodyJson.params.push(paramEntry(name, value, type));
  }

  /** Sets every entry named `name`, or appends one when there is none. */
  static addOParam(paramObj: RequestParam, name: string, value?: unknown, type = 0): void {
    const params = paramObj.bodyJson.params;
    let found = false;
    params.forEach((p, i) => {
      if (p.pn !== name) return;
      found = true;
      // A fresh entry keeps the members in the order pn, pv, pt even where pv was missing before.
      params[i] = paramEntry(name, value, type);
    });
    if (!found) paramObj.addParam(name, value, type);
  }
}

/** type 0 is "in", anything else "out"; a value never given (undefined) leaves `pv` out. */
function paramEntry(name: string, value: unknown, type: number): ParamEntry {
  const pt = type === 0 ? 'in' : 'out';
  return value === undefined ? { pn: name, pt } : { pn: name, pv: value, pt };
}
