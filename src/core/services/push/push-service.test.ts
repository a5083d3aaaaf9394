/*
 * Drives `PushService` against fake push messaging and fake local notifications. Each test starts
 * the service with `baslat`, emits events through the fake and reads the result from the service's
 * fields or from what the local fake recorded. Covered are a normal start, a refused permission, a
 * failing start and later token refreshes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, pushMessaging } from '../../../platform/push';
import { FakeLocalNotifications, localNotifications } from '../../../platform/local-notifications';
import { PushService } from './push-service';

let push: FakePushMessaging;
let local: FakeLocalNotifications;

beforeEach(() => {
  // The service is a singleton whose `started` flag turns a second `baslat` into a no-op, so
  // without this reset later tests would keep the state and the fakes of the first.
  PushService.resetForTests();
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  pushMessaging.set(push);
  localNotifications.set(local);
});

/**
 * The payload joins the data entries as `key=value` with semicolons, here `talep=12;tur=onay`.
 */
const withNotification = { notification: { title: 'Talep', body: 'Onaylandı' }, data: { talep: '12', tur: 'onay' } };

describe('PushService', () => {
  it('starts: channel, token, and foreground messages shown with their data as payload', async () => {
    const s = PushService.instance;
    await s.baslat();
    expect(s.started).toBe(true);
    expect(s.token).toBe('fake-push-token');
    expect(local.channels.get('velmora_default')?.name).toBe('Genel Bildirimler');
    expect(local.icon).toBe('@mipmap/ic_launcher');

    push.emitMessage(withNotification);
    push.emitMessage(withNotification);
    // A message without a `notification` part is dropped, so three messages give two
    // notifications.
    push.emitMessage({ data: { only: 'data' } });
    // The service does not hand its display promise to the emitter, so pending microtasks get a
    // turn before the result is read.
    await Promise.resolve();
    expect(local.shown.map((n) => n.payload)).toEqual(['talep=12;tur=onay', 'talep=12;tur=onay']);
    // Two identical messages still get different ids; with a shared id the second would replace
    // the first on screen.
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(2);
    expect(local.shown[0]).toMatchObject({ title: 'Talep', body: 'Onaylandı', details: { channelId: 'velmora_default', importance: 'high', priority: 'high' } });
  });

  it('refused permission: started, no token, no channel, nothing shown', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    push.permission = 'denied';
    const s = PushService.instance;
    await s.baslat();
    // Refusal counts as a completed start, so another `baslat` would not ask again. It returns
    // before the channel is created and before the message listener is registered, which is why
    // the message emitted next has no effect.
    expect([s.started, s.token, local.channels.size]).toEqual([true, null, 0]);
    push.emitMessage(withNotification);
    expect(local.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('[push] bildirim izni reddedildi');
  });

  it('a failed start-up is logged and leaves started false', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    push.failInitialize = new Error('push is not configured');
    // The error is caught inside `baslat`, so the call resolves. With `started` still false, a
    // later call runs the whole start again.
    await PushService.instance.baslat();
    expect(PushService.instance.started).toBe(false);
    expect(log).toHaveBeenCalledWith('[push] başlatılamadı: push is not configured');
  });

  it('token refreshes update the token and call the callback when one is set', async () => {
    const s = PushService.instance;
    await s.baslat();
    // No callback is set yet: the token must still change, and nothing may throw.
    push.emitTokenRefresh('t2');
    expect(s.token).toBe('t2');
    const seen: string[] = [];
    s.onTokenChanged = (t) => seen.push(t);
    push.emitTokenRefresh('t3');
    // Earlier tokens are not replayed, so a callback set late misses `t2` and has to read `token`
    // itself.
    expect(seen).toEqual(['t3']);
  });
});
