import { at, defineModel, fail, intNull, isJsonObject, valueAt, type Kind } from './json_reading';

/** A colour as red, green and blue channels (0 to 255). */
export class Code extends defineModel('Code', {
  red: ['red', intNull],
  green: ['green', intNull],
  blue: ['blue', intNull],
}) {
  /** The empty colour: 0, 0, 0. */
  constructor() {
    super();
    this.red = 0;
    this.green = 0;
    this.blue = 0;
  }
}

/** A nested colour: missing or null gives the empty Code; anything but an object fails. */
export const code: Kind<Code> = {
  read(obj, key, model) {
    const value = valueAt(obj, key);
    if (value === undefined || value === null) return new Code();
    if (!isJsonObject(value)) fail(at(model, key), 'an object', value);
    return Code.fromJson(value);
  },
  write: (value) => value.toJson(),
};
