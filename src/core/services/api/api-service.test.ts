/*
 * Tests how ApiService turns backend answers and transport failures into results or errors. The
 * first group calls the static helpers with ready-made answers; the others run real methods over a
 * scripted fetch, which records each request and then replies, fails or hangs as told. Methods
 * differ in how they report failure: some wrap it in an ApiException with a finished text, some
 * let a RequestError through, and some swallow it. The expected Turkish texts are written out
 * because screens show them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ApiService, _missingOf } from './api-service';
import { ApiException } from './api-exception';
import { RequestError, path, type HttpResponse } from './http-client';
import { xhrOver } from '../../../../test/fetch-xhr';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * 'offline' fails the way fetch does without a network, and 'hang' gives no answer until the
 * request is aborted. A body given as a string is sent as it stands, not as JSON.
 */
type Reply = { status: number; body?: unknown } | 'offline' | 'hang';

/** An ApiService over a scripted fetch that records every request. */
function serviceWith(reply: Reply | ((seen: Seen) => Reply)) {
  const seen: Seen[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const s: Seen = {
      method: init?.method ?? 'GET',
      url: input instanceof Request ? input.url : input.toString(),
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the reply is worked out, so requests that go on to fail or hang are in the
    // list too.
    seen.push(s);
    const r = typeof reply === 'function' ? reply(s) : reply;
    if (r === 'offline') throw new TypeError('Failed to fetch');
    if (r === 'hang') {
      // This promise never resolves and rejects only when the signal aborts, so the client's own
      // time limit has to end the request.
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const text = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    // The Response constructor throws when a 204 comes with a body, even an empty string, hence
    // the null.
    return new Response(r.status === 204 ? null : text, { status: r.status });
  }) as typeof fetch;
  return { api: new ApiService('https://api.test', xhrOver(fetchImpl)), seen };
}

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the try on purpose:
 * inside it, the catch would return that error as if the call had failed.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('error texts', () => {
  // The rows fix the order of choice: a text from the table for a known code, else the trimmed
  // message unless blank, else the code as a string (42 gives '42'), else the generic text. A
  // message without a code is not shown. Names such as 'constructor' exist on every plain object,
  // so the table lookup must not find inherited members; those codes come back as they are.
  it.each<[string, HttpResponse, string]>([
    ['404 not_found', { status: 404, data: { error: 'not_found' } }, 'Kayıt bulunamadı.'],
    ['unknown code with a message', { status: 400, data: { error: 'odd', message: '  Olmadı  ' } }, 'Olmadı'],
    ['unknown code with a blank message', { status: 400, data: { error: 'odd', message: '   ' } }, 'odd'],
    ['numeric code', { status: 400, data: { error: 42 } }, '42'],
    ['blank code', { status: 400, data: { error: '' } }, 'Bir hata oluştu, tekrar dene.'],
    ['message without error', { status: 400, data: { message: 'x' } }, 'Bir hata oluştu, tekrar dene.'],
    ['body not an object', { status: 400, data: 'oops' }, 'Bir hata oluştu, tekrar dene.'],
    ['5xx with a code', { status: 503, data: { error: 'rate_limited' } }, 'Çok fazla istek. Biraz bekleyip tekrar dene.'],
    ...['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'].map(
      (code): [string, HttpResponse, string] => [`the code ${code}, which no table entry has`, { status: 400, data: { error: code } }, code],
    ),
  ])('%s', (_name, res, text) => {
    expect(ApiService._errMsg(res)).toBe(text);
  });

  it('tells a connection time-out apart from other transport failures', () => {
    expect(ApiService._errMsg(undefined, new RequestError('connectionTimeout'))).toBe('Sunucuya ulaşılamadı, bağlantını kontrol et.');
    expect(ApiService._errMsg(undefined, new RequestError('receiveTimeout'))).toBe('Bir hata oluştu, tekrar dene.');
    expect(ApiService._errMsg(undefined, new RequestError('connectionError'))).toBe('Bir hata oluştu, tekrar dene.');
  });

  it('_throw carries the status, the missing list and the code', () => {
    // Stays undefined if _throw returns normally, and the instance check below then fails.
    let e: unknown;
    try {
      ApiService._throw({ status: 400, data: { error: 'validation', missing: ['bayiAdi', 'il'] } });
    } catch (x) {
      e = x;
    }
    expect(e).toBeInstanceOf(ApiException);
    const ex = e as ApiException;
    expect(ex.message).toBe('Talep gönderilemedi: zorunlu alanlar eksik.');
    expect(ex.statusCode).toBe(400);
    expect(ex.missing).toEqual(['bayiAdi', 'il']);
    expect(ex.code).toBe('validation');
    // True because of the missing list: the message is already the Turkish text and no longer
    // equals 'validation'. The next two lines split the conditions: the same text with an empty
    // list is false, the bare word without a list is true.
    expect(ex.isValidation).toBe(true);
    expect(new ApiException('Talep gönderilemedi: zorunlu alanlar eksik.', 400, []).isValidation).toBe(false);
    expect(new ApiException('validation').isValidation).toBe(true);
  });

  it('_missingOf reads only a list and stringifies its items', () => {
    // A plain string is not taken for a list, which would otherwise risk splitting 'il' into
    // letters.
    expect(_missingOf({ status: 400, data: { missing: 'il' } })).toEqual([]);
    expect(_missingOf({ status: 400, data: { missing: [1, 'a', true] } })).toEqual(['1', 'a', 'true']);
    expect(_missingOf(undefined)).toEqual([]);
  });

  it.each([
    [{ error: 'validation', missing: ['renkKodu', 'marka'] }, 400, 'Eksik alanlar: renkKodu, marka'],
    [{ error: 'validation' }, 400, 'Bir hata oluştu, tekrar dene.'],
    [{ error: 'already_submitted', message: 'ignored' }, 409, 'Bu talep zaten gönderilmiş, değiştirilemez.'],
    [{ error: 'renkmerkezi_not_configured' }, 503, 'Renk Merkezi sistemine şu an ulaşılamıyor. Talebiniz gönderilemedi — taslak olarak saklayıp daha sonra tekrar deneyin.'],
    [{ error: 'dealer_or_staff_only' }, 403, 'Bu özellik yalnızca bayiler ve bölge sorumluları içindir.'],
    ['<html>', 503, 'Renk Merkezi sistemine şu an ulaşılamıyor, biraz sonra tekrar deneyin.'],
    [undefined, undefined, 'Bir hata oluştu, tekrar dene.'],
  ])('_renkMerkeziErr(%j, %s)', (body, status, text) => {
    // A known code wins over the status: 503 with renkmerkezi_not_configured gets the draft hint,
    // while 503 with an HTML page falls back to the text for an unreachable system. 'validation'
    // needs its missing list to get a text of its own, and the server's message is ignored.
    expect(ApiService._renkMerkeziErr(body, status)).toBe(text);
  });

  it.each([
    [{ image: { url: 5 }, image_url: 'b' }, 'b'],
    [{ image: { url: 'a' }, image_url: 'b' }, 'a'],
    [{ images: [{ url: 'c' }] }, 'c'],
    [{ images: ['d'] }, 'd'],
    [{ images: [] }, null],
    [['x'], null],
  ])('_extractFalImageUrl(%j)', (body, url) => {
    // image.url is tried first, then image_url, then the first entry of images, as an object or a
    // plain string. A value that is not a string is passed over: with url 5 the result is 'b',
    // while with url 'a' that one wins.
    expect(ApiService._extractFalImageUrl(body)).toBe(url);
  });
});

describe('error styles', () => {
  it('caught: a connection time-out becomes an ApiException without status', async () => {
    const { api } = serviceWith('hang');
    // Cut to 5 ms so that the hanging reply times out quickly. It changes the options of this one
    // client, and must happen before the request starts.
    (api.client.options as { connectTimeoutMs: number }).connectTimeoutMs = 5;
    const e = (await failureOf(api.login('a@b.c', 'x'))) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe('Sunucuya ulaşılamadı, bağlantını kontrol et.');
    expect(e.statusCode).toBeUndefined();
  });

  it('caught: a 5xx answer with a code shows its text and status', async () => {
    const { api } = serviceWith({ status: 503, body: { error: 'server_error', missing: ['x'] } });
    const e = (await failureOf(api.brands())) as ApiException;
    // The missing list sent by the server is dropped on this path, unlike in
    // submitDealerInvestmentRequest below.
    expect([e.message, e.statusCode, e.missing]).toEqual(['Sunucu hatası. Lütfen biraz sonra tekrar dene.', 503, []]);
  });

  it('caught: no connection gives the generic text', async () => {
    const { api } = serviceWith('offline');
    const e = (await failureOf(api.legalDocument('kvkk'))) as ApiException;
    expect(e.message).toBe('Bir hata oluştu, tekrar dene.');
  });

  it('caught: a body of the wrong shape is a type failure, not an ApiException', async () => {
    const { api } = serviceWith({ status: 200, body: ['x'] });
    // A TypeError keeps a malformed answer apart from failures that carry a text for the user.
    expect(await failureOf(api.legalDocument('kvkk'))).toBeInstanceOf(TypeError);
  });

  it('raw: request errors reach the caller; statuses below 500 are the method\'s own', async () => {
    // addFavorite lets the 503 through as a RequestError but takes a 404 as done. walletScan
    // checks the content as well, so a 200 with an empty object still fails and carries status
    // 200.
    expect(await failureOf(serviceWith({ status: 503 }).api.addFavorite('t', 'p1'))).toBeInstanceOf(RequestError);
    await expect(serviceWith({ status: 404 }).api.addFavorite('t', 'p1')).resolves.toBeUndefined();
    const e = (await failureOf(serviceWith({ status: 200, body: {} }).api.walletScan('t', 'C'))) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect(e.statusCode).toBe(200);
  });

  it('swallowed: device calls never fail', async () => {
    await expect(serviceWith('offline').api.registerDevice('t', 'p')).resolves.toBeUndefined();
    await expect(serviceWith({ status: 500 }).api.unregisterDevice('t', 'p')).resolves.toBeUndefined();
  });

  it('login refusal ignores a missing list; login and register accept only their status', async () => {
    const e = (await failureOf(serviceWith({ status: 401, body: { error: 'wrong_password', missing: ['a'] } }).api.login('a', 'b'))) as ApiException;
    expect([e.message, e.statusCode, e.missing, e.code]).toEqual(['Şifre hatalı.', 401, [], 'wrong_password']);
    // The answer holds a token, yet 200 is refused because register accepts 201.
    expect(await failureOf(serviceWith({ status: 200, body: { token: 't' } }).api.register('a', 'b', 'c', 'painter'))).toBeInstanceOf(ApiException);
  });

  it('submitDealerInvestmentRequest keeps the missing list of a 5xx answer', async () => {
    // Callers need the field names to mark what is missing, so they must survive even when the
    // status is 502.
    const { api } = serviceWith({ status: 502, body: { error: 'validation', missing: ['il'] } });
    const e = (await failureOf(api.submitDealerInvestmentRequest('t', {}))) as ApiException;
    expect(e.missing).toEqual(['il']);
    expect(e.isValidation).toBe(true);
  });

  it('submitRenkMerkeziRequest never uses the general error table', async () => {
    // The server's message 'x' must not show up, and the status is kept beside the text. Offline
    // there is no answer, so the status is undefined.
    const e = (await failureOf(
      serviceWith({ status: 409, body: { error: 'already_submitted', message: 'x' } }).api.submitRenkMerkeziRequest('t', {}),
    )) as ApiException;
    expect([e.message, e.statusCode]).toEqual(['Bu talep zaten gönderilmiş, değiştirilemez.', 409]);
    const off = (await failureOf(serviceWith('offline').api.submitRenkMerkeziRequest('t', {}))) as ApiException;
    expect([off.message, off.statusCode]).toEqual(['Bir hata oluştu, tekrar dene.', undefined]);
  });
});

describe('endpoints', () => {
  // me folds both failures into null; meOutcome keeps them apart, with 401 as refused and 500 as
  // unreachable, the same as no connection. A 200 without a user is neither: it throws a
  // TypeError.
  it('me answers null for a refusal and offline, and tells the two apart', async () => {
    expect(await serviceWith({ status: 401, body: { error: 'unauthorized' } }).api.me('t')).toBeNull();
    expect(await serviceWith('offline').api.me('t')).toBeNull();
    expect(await serviceWith({ status: 401 }).api.meOutcome('t')).toEqual({ kind: 'refused', status: 401 });
    expect(await serviceWith({ status: 500 }).api.meOutcome('t')).toEqual({ kind: 'unreachable' });
    expect(await serviceWith({ status: 200, body: { user: { email: 'a' } } }).api.me('t')).toEqual({ email: 'a' });
    expect(await failureOf(serviceWith({ status: 200, body: {} }).api.me('t'))).toBeInstanceOf(TypeError);
  });

  it('register sends only the given optional keys, in order', async () => {
    const a = serviceWith({ status: 201, body: {} });
    // Empty strings and null are left out altogether, so the server never sees a blank phone, city
    // or company name. Key lists are compared as arrays because toEqual on the bodies would not
    // notice a changed order.
    await a.api.register('e', 'p', 'n', 'painter', '', '', null);
    expect(Object.keys(a.seen[0].body as object)).toEqual(['email', 'password', 'fullName', 'role']);
    const b = serviceWith({ status: 201, body: {} });
    await b.api.register('e', 'p', 'n', 'dealer', '555', 'Ankara', 'Firma');
    expect(b.seen[0].body).toEqual({ email: 'e', password: 'p', fullName: 'n', role: 'dealer', phone: '555', city: 'Ankara', companyName: 'Firma' });
    expect(Object.keys(b.seen[0].body as object)).toEqual(['email', 'password', 'fullName', 'role', 'phone', 'city', 'companyName']);
  });

  it('updateProfile sends an explicit null to clear, an empty object for nothing', async () => {
    const a = serviceWith({ status: 200, body: { user: { email: 'x' } } });
    // The third argument separates clearing from leaving alone: null with true sends avatar as
    // null, while no arguments send an empty object.
    await a.api.updateProfile('t', null, true);
    await a.api.updateProfile('t');
    await a.api.updateProfile('t', 'data:image/jpeg;base64,AA');
    expect(a.seen.map((s) => s.body)).toEqual([{ avatar: null }, {}, { avatar: 'data:image/jpeg;base64,AA' }]);
    expect(a.seen[0].headers).toMatchObject({ Authorization: 'Bearer t', 'Content-Type': 'application/json' });
  });

  it('percent-encodes every inserted path segment', async () => {
    const { api, seen } = serviceWith({ status: 200, body: {} });
    await api.unregisterDevice('t', 'a/b?c');
    // Unescaped, '../x' would be resolved away from /favorites and a '#' would cut the rest of the
    // path off. Escaping the slash keeps the value a single segment.
    await api.removeFavorite('t', '../x');
    await api.dealerInvestmentRequest('t', '7#frag');
    expect(seen.map((s) => s.url)).toEqual([
      'https://api.test/devices/a%2Fb%3Fc',
      'https://api.test/favorites/..%2Fx',
      'https://api.test/dealer-investment-requests/7%23frag',
    ]);
    // Letters outside ASCII are escaped as their UTF-8 bytes: the dotless ı becomes %C4%B1.
    expect(path`/legal/${'kvkk aydınlatma'}`).toBe('/legal/kvkk%20ayd%C4%B1nlatma');
  });

  it('accepts exactly the listed statuses', async () => {
    await expect(serviceWith({ status: 204 }).api.deleteDealerInvestmentRequest('t', '1')).resolves.toBeUndefined();
    await expect(serviceWith({ status: 200, body: { id: 1 } }).api.submitDealerInvestmentRequest('t', {})).resolves.toEqual({ id: 1 });
    await expect(serviceWith({ status: 201, body: { id: 1 } }).api.createTuvoDealer('t', {})).resolves.toEqual({ id: 1 });
    // Any 2xx is not enough: wallet refuses a 201.
    expect(await failureOf(serviceWith({ status: 201, body: {} }).api.wallet('t'))).toBeInstanceOf(ApiException);
  });

  it('tuvoDealers trims the query and leaves out a blank one', async () => {
    const { api, seen } = serviceWith({ status: 200, body: [] });
    await api.tuvoDealers('t', '   ');
    await api.tuvoDealers('t', ' Demir Boya ');
    // A blank query drops the parameter and the question mark with it. Inner spaces become '+' in
    // the query, whereas in path segments they become %20.
    expect(seen.map((s) => s.url)).toEqual(['https://api.test/tuvo-dealers', 'https://api.test/tuvo-dealers?q=Demir+Boya']);
  });

  it('decideDealerInvestment sends a note only when given, an empty one too', async () => {
    const { api, seen } = serviceWith({ status: 200, body: {} });
    await api.decideDealerInvestment('t', '1', 'onay');
    // An empty note is a given note and is sent, unlike the empty optional fields of register.
    await api.decideDealerInvestment('t', '1', 'red', '');
    expect(seen.map((s) => s.body)).toEqual([{ aksiyon: 'onay' }, { aksiyon: 'red', not: '' }]);
  });

  it.each([
    [{}, true],
    [{ externalLlm: null }, true],
    [{ externalLlm: true }, true],
    [{ externalLlm: false }, false],
    [{ externalLlm: 0 }, false],
    [{ externalLlm: 'yes' }, false],
  ])('aiUsesExternalLlm(%j) is %s', async (body, expected) => {
    // An absent or null flag counts as true, so an older or silent answer is treated as using an
    // external service. Any other value must be exactly true; 0 and 'yes' give false.
    expect(await serviceWith({ status: 200, body }).api.aiUsesExternalLlm()).toBe(expected);
  });

  it('falEdit reads the image address and fails with its own text when there is none', async () => {
    const { api, seen } = serviceWith({ status: 200, body: { images: [{ url: 'https://img/1.png' }] } });
    expect(await api.falEdit('data:image/jpeg;base64,AA', 'paint it')).toBe('https://img/1.png');
    expect(seen[0].body).toEqual({ prompt: 'paint it', image_url: 'data:image/jpeg;base64,AA' });
    // The status is 200, so only the missing address makes this a failure, and the exception still
    // carries that 200.
    const e = (await failureOf(serviceWith({ status: 200, body: { images: [] } }).api.falEdit('x', 'y'))) as ApiException;
    expect([e.message, e.statusCode, e.missing]).toEqual(['AI görseli alınamadı, tekrar dene.', 200, []]);
  });
});
