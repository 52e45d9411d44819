import { Datum } from '../data/help_datum';
import { readList, readObject, required } from '../json_reading';

/** The help entries of the help page. */
export class HelpModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: unknown): HelpModel {
    const o = readObject(json);
    return new HelpModel(readList(o, 'data', Datum.fromJson, required));
  }
}
