/*
 * Checks the decoder and the text form built on its result. Where a number has a point or an
 * exponent the decoder must differ from JSON.parse, and elsewhere it must agree with it, including
 * on what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDecimal, jsonKind, jsonTextForm } from './json';

describe('decodeJson', () => {
  it('keeps numbers written with a point or an exponent apart from integers', () => {
    const v = decodeJson('{"a": 15, "b": 15.0, "c": 2.50, "d": 1e3, "e": -0.5, "f": [1, 1.0]}') as Record<string, unknown>;
    expect(v.a).toBe(15);
    // The literal is compared as well as the value, so 15.0 may not decode to a plain 15.
    expect(v.b).toEqual(new JsonDecimal(15, '15.0'));
    expect(v.c).toEqual(new JsonDecimal(2.5, '2.50'));
    expect(v.d).toEqual(new JsonDecimal(1000, '1e3'));
    expect(v.e).toEqual(new JsonDecimal(-0.5, '-0.5'));
    expect(v.f).toEqual([1, new JsonDecimal(1, '1.0')]);
  });

  it('decodes texts, escapes and nesting as JSON.parse does', () => {
    const text = '{"s": "a\\"b\\u00e7\\n", "t": true, "n": null, "o": {"x": []}, "": "empty key"}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an ordinary member', () => {
    const v = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype instead of adding a
    // member.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Some inputs fail only after a valid start: "01" reads 0 and then stops at the leftover 1 as
  // trailing text.
  it.each(['', '{', '[1,]', '{"a":1,}', "{'a':1}", '01', '1.', '.5', 'NaN', '"\t"', '[1] x', 'tru', '{"a" 1}'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('jsonTextForm', () => {
  // The text comes from the value, not the literal: 2.50 gives 2.5, while 15.0 keeps its point
  // because decimalText adds ".0" to whole values.
  it.each([
    ['a text', 'a text'],
    [2, '2'],
    [new JsonDecimal(15, '15.0'), '15.0'],
    [new JsonDecimal(2.5, '2.50'), '2.5'],
    [new JsonDecimal(1e21, '1e21'), '1e+21'],
    [true, 'true'],
    [null, 'null'],
    [[1, new JsonDecimal(0.5, '0.5')], '[1,0.5]'],
  ])('%j gives %j', (v, text) => {
    expect(jsonTextForm(v)).toBe(text);
  });

  it('counts a decimal as a number', () => {
    expect(jsonKind(new JsonDecimal(1, '1.0'))).toBe('number');
  });
});
