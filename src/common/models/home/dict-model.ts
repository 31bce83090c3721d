import { build, JsonReader, REQUIRED, type JsonObject } from '../json-reader'

/** One entry of a server dictionary; its fields are read from other keys than they are written to. */
export class DictModel {
  dictLabel = ''
  dictValue = ''
  remark = ''

  static fromJson(json: unknown): DictModel {
    const r = JsonReader.of(json)
    return build(new DictModel(), {
      dictLabel: r.text('label', REQUIRED),
      dictValue: r.text('value', REQUIRED),
      remark: r.text('dictType', ''),
    })
  }

  toJson(): JsonObject {
    return {
      dictLabel: this.dictLabel,
      dictValue: this.dictValue,
      remark: this.remark,
    }
  }
}
