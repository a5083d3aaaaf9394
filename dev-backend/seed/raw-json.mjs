// JSON numbers written as they should stand in the answer: dec('15.0')
// goes out as 15.0, which JSON.stringify would shorten to 15.

export class RawNumber {
  constructor(text) {
    if (!/^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
    this.text = text;
  }
}

export const dec = (text) => new RawNumber(text);

const kMark = '\u0001num:';

/** JSON text of a value in which RawNumbers appear as written. */
export function stringifyRaw(value) {
  const json = JSON.stringify(value, (_k, v) => (v instanceof RawNumber ? kMark + v.text : v));
  return json.replace(/"\\u0001num:([-0-9.eE+]+)"/g, '$1');
}
