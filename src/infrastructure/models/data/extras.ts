/*
 * Maps one extra value and its group between JSON and a record whose fields are all optional. The
 * group is read through Group.fromJson and handed to the writer with nested rather than field.
 */
import type { JsonObject } from '../json_codec';
import { readId, readObject, readRecord, readText } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Group } from './group';

/** One extra value of a variant (a size, a colour #RRGGBB, an image address). */
export class Extras {
  readonly id?: number;
  readonly extraGroupId?: number;
  readonly value?: string;
  readonly active?: boolean;
  readonly group?: Group;

  /**
   * Without an argument this gives an empty record, as Object.assign then has nothing to copy.
   */
  constructor(fields: FieldsOf<Extras> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Extras {
    const o = readObject(json);
    return new Extras({
      id: readId(o, 'id'),
      extraGroupId: readId(o, 'extra_group_id'),
      value: readText(o, 'value', ''),
      group: readRecord(o, 'group', Group.fromJson),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('extra_group_id', this.extraGroupId)
      .field('value', this.value)
      .always('active', null)
      .nested('group', this.group)
      .build();
  }
}
