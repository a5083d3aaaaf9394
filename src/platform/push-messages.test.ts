/*
 * Checks how untrusted values become push messages and how the worker's messages to the page are
 * recognised. A table feeds `pushMessageOf` complete, partial and malformed payloads. The
 * remaining cases cover the flat text that `payloadOf` builds and the two type guards.
 */
import { describe, expect, it } from 'vitest';
import { isForegroundPush, isNotificationTap, payloadOf, pushMessageOf } from './push-messages';

describe('pushed payloads', () => {
  it.each<[string, unknown, ReturnType<typeof pushMessageOf>]>([
    [
      'a message with a notification and data',
      { notification: { title: 'T', body: 'B', image: 'x' }, data: { a: '1', b: '2' }, from: '12' },
      { notification: { title: 'T', body: 'B' }, data: { a: '1', b: '2' } },
    ],
    ['a data-only message', { data: { a: '1' } }, { data: { a: '1' } }],
    ['data values that are not texts', { data: { n: 3, o: { x: true } } }, { data: { n: '3', o: '{"x":true}' } }],
    ['a title that is not a text', { notification: { title: 5, body: 'B' } }, { notification: { title: undefined, body: 'B' }, data: {} }],
    ['a list', [1, 2], null],
    ['no payload', null, null],
    ['a text', 'hello', null],
  ])('%s', (_n, payload, message) => {
    // `toEqual` treats an undefined property like a missing one, so the row with the numeric title
    // passes whether `title` is undefined or left out.
    expect(pushMessageOf(payload)).toEqual(message);
  });

  // `b` stands before `a` on purpose: sorted entries would fail here.
  it('keeps the data order in the notification payload, without escaping', () => {
    expect(payloadOf({ b: 'x=1', a: 'y;z' })).toBe('b=x=1;a=y;z');
  });

  it('tells the worker\'s messages from anything else the page may receive', () => {
    expect(isForegroundPush({ type: 'velmora-push', message: { data: {} } })).toBe(true);
    // The right type is not enough; a push without a message object is refused.
    expect(isForegroundPush({ type: 'velmora-push' })).toBe(false);
    expect(isNotificationTap({ type: 'velmora-notification-tap', payload: null })).toBe(true);
    // A tap's payload may be a string or null, nothing else.
    expect(isNotificationTap({ type: 'velmora-notification-tap', payload: 3 })).toBe(false);
    expect(isNotificationTap('velmora-notification-tap')).toBe(false);
  });
});
