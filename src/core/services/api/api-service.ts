// The one client of the backend's REST service: one method per endpoint.
//
// Three error styles are used by the methods below:
// - caught: request errors (time-outs, no connection, 5xx) become an
//   ApiException with a finished text; other exceptions pass unchanged;
// - raw: request errors reach the caller as RequestError;
// - swallowed: every failure is ignored.
// Independently of the style, an answer below 500 with a status the method
// does not accept becomes an ApiException.

import { ApiException } from './api-exception';
import { HttpClient, RequestError, isRequestError, path, type HttpResponse, type RequestOptions } from './http-client';
import { kBackendBaseUrl } from './settings';

export type JsonMap = Record<string, unknown>;

/**
 * The text of last resort: used when an answer carries no error code or a blank one, and for
 * request errors other than a connection time-out.
 */
const kGenericError = 'Bir hata oluştu, tekrar dene.';
/**
 * Shown for a request error of kind connectionTimeout. The transport also reports that kind when a
 * request without a body gets no answer within the connect limit, so a slow server can lead here
 * as well as a missing network.
 */
const kConnectTimeoutError = 'Sunucuya ulaşılamadı, bağlantını kontrol et.';

/**
 * Keyed by the code in an answer's error field. A message sent by the server wins over these
 * texts, and a code with no entry here is shown to the user as it is, so a new backend code needs
 * an entry to get a readable text.
 */
const kErrorTexts: Record<string, string> = {
  validation: 'Talep gönderilemedi: zorunlu alanlar eksik.',
  server_error: 'Sunucu hatası. Lütfen biraz sonra tekrar dene.',
  not_found: 'Kayıt bulunamadı.',
  unauthorized: 'Oturumun geçersiz, tekrar giriş yap.',
  forbidden: 'Bu işlem için yetkin yok.',
  too_large: 'Dosya çok büyük.',
  wrong_password: 'Şifre hatalı.',
  rate_limited: 'Çok fazla istek. Biraz bekleyip tekrar dene.',
  pazarlama_unavailable: 'Onay sistemine ulaşılamadı, tekrar dene.',
  invalid_status: 'Talebin durumu bu işleme uygun değil.',
};

export function isMap(v: unknown): v is JsonMap {
  // The null and array tests are needed because typeof gives 'object' for both. Without them a
  // list body would pass as a map and its fields would read as undefined.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The string form of a JSON value, as the backend's texts and ids are compared. */
export function stringOf(v: unknown): string {
  if (typeof v === 'string') return v;
  // null and undefined both become the word null, so callers that treat them as absent have to
  // test for them before calling.
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Objects and lists end up as their JSON text: [1, 2] becomes "[1,2]" rather than the "1,2" that
  // String would give.
  return JSON.stringify(v);
}

/** The server's error code of an answer, when its body carries one. */
function errorCodeOf(res?: HttpResponse): string | undefined {
  // Covers a request that got no answer at all as well as a body that is a list or plain text;
  // both have no code.
  if (!res || !isMap(res.data)) return undefined;
  const e = res.data.error;
  // A numeric code is kept in string form, so 42 gives "42". A blank string is still returned as a
  // code, although _errMsg shows the generic text for it.
  return e === undefined || e === null ? undefined : stringOf(e);
}

/** Names of the missing form fields an answer reports; empty when it reports none. */
export function _missingOf(res?: HttpResponse): string[] {
  if (!res || !isMap(res.data)) return [];
  const m = res.data.missing;
  // Entries are converted, not filtered: ["city", 3, null] gives ["city", "3", "null"]. A missing
  // field that is not a list counts as none.
  return Array.isArray(m) ? m.map(stringOf) : [];
}

/**
 * The product ids of a favourites list: texts as they are, finite numbers in
 * their decimal form; anything else (null, a boolean, an object) is no id and
 * is skipped.
 */
export function favoriteIdsOf(list: readonly unknown[]): string[] {
  const ids: string[] = [];
  for (const item of list) {
    // Order and duplicates are kept, and nothing fails on a bad entry: ["a", 7, null, "a"] gives
    // ["a", "7", "a"].
    if (typeof item === 'string') ids.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) ids.push(String(item));
  }
  return ids;
}

/**
 * Holds no session: the only instance state is the HTTP client, and each method that needs a token
 * takes it as an argument. A typical method sends its request, lets accept judge the status and
 * then has _asMap or _asListOfMaps check the shape of the body. The status check must come first,
 * since an error body would otherwise be handed out as data or fail as a TypeError and lose the
 * server's text.
 */
export class ApiService {
  readonly client: HttpClient;

  /** `xhr` makes the request objects (tests give their own). */
  constructor(baseUrl: string = kBackendBaseUrl, xhr?: () => XMLHttpRequest) {
    this.client = new HttpClient({
      baseUrl,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
      headers: { 'Content-Type': 'application/json' },
      // Answers below 500 resolve normally, so the methods must judge the status themselves. A 5xx
      // rejects as a RequestError that still carries the answer, which is how an error code in a
      // 503 body reaches _errMsg through e.response.
      validateStatus: (s) => s < 500,
      xhr,
    });
  }

  // ---- the shared frame -------------------------------------------------

  static _auth(token: string): RequestOptions {
    // Gives a new options object that callers spread next to body or query. The spread is shallow,
    // so a headers entry added after it would replace the Authorization header instead of joining
    // it.
    return { headers: { Authorization: `Bearer ${token}` } };
  }

  static _asMap(res: HttpResponse): JsonMap {
    // A TypeError is not a RequestError, so it passes through caught unchanged and reaches the
    // caller without a text for the user.
    if (!isMap(res.data)) throw new TypeError('answer body is not an object');
    // A shallow copy: the caller may add or remove top-level keys without touching the answer, but
    // nested objects are still shared with it.
    return { ...res.data };
  }

  static _asListOfMaps(res: HttpResponse): JsonMap[] {
    if (!Array.isArray(res.data)) throw new TypeError('answer body is not a list');
    return res.data.map((item) => {
      // One bad entry fails the whole list; nothing is dropped silently. An empty list is fine and
      // gives an empty result.
      if (!isMap(item)) throw new TypeError('list item is not an object');
      return { ...item };
    });
  }

  /**
   * Picks the text in a fixed order: the server's message, the table entry for the code, the code
   * itself, then the time-out text, then the generic one. The message counts only next to an error
   * code: {error: "not_found", message: " X "} gives "X", while {message: "X"} alone gives the
   * generic text.
   */
  static _errMsg(res?: HttpResponse, error?: unknown): string {
    if (res && isMap(res.data) && res.data.error !== undefined && res.data.error !== null) {
      const code = stringOf(res.data.error);
      const message = res.data.message;
      if (typeof message === 'string' && message.trim() !== '') return message.trim();
      // Own entries only: a code such as "constructor" or "__proto__" names no text.
      if (Object.hasOwn(kErrorTexts, code)) return kErrorTexts[code];
      // A blank code carries nothing a user could read.
      return code.trim() === '' ? kGenericError : code;
    }
    // Reached only when the answer has no error code. Other kinds, such as a send or receive
    // time-out or a cancelled request, get the generic text.
    if (isRequestError(error) && error.kind === 'connectionTimeout') return kConnectTimeoutError;
    return kGenericError;
  }

  static _throw(res: HttpResponse): never {
    // Keeps the status, the missing fields and the raw code beside the text, so that callers can
    // branch on the code instead of comparing translated texts.
    throw new ApiException(ApiService._errMsg(res), res.status, _missingOf(res), errorCodeOf(res));
  }

  /** Unexpected status without the body's missing list. */
  static _plain(res: HttpResponse): never {
    throw new ApiException(ApiService._errMsg(res), res.status, [], errorCodeOf(res));
  }

  /**
   * Used in place of _errMsg for submitting the colour-centre form. A code not handled here is
   * never shown: the status alone then decides, so an unknown code with 422 gives the generic text
   * and with 502 the unavailable text.
   */
  static _renkMerkeziErr(body: unknown, status?: number): string {
    if (isMap(body)) {
      const e = body.error;
      // A validation code without a list of fields falls through to the choice by status. The
      // field names go into the text itself; submitRenkMerkeziRequest passes an empty missing list
      // to the exception.
      if (e === 'validation' && Array.isArray(body.missing)) {
        return 'Eksik alanlar: ' + body.missing.map(stringOf).join(', ');
      }
      if (e === 'already_submitted') return 'Bu talep zaten gönderilmiş, değiştirilemez.';
      if (e === 'renkmerkezi_unavailable' || e === 'renkmerkezi_not_configured') {
        return 'Renk Merkezi sistemine şu an ulaşılamıyor. Talebiniz gönderilemedi — taslak olarak saklayıp daha sonra tekrar deneyin.';
      }
      if (e === 'dealer_or_staff_only') return 'Bu özellik yalnızca bayiler ve bölge sorumluları içindir.';
      if (e === 'renk_merkezi_disabled') {
        return 'Renk Merkezi bildirim formu hesabınıza tanımlı değil. Bölge sorumlunuzla ya da Velmora yetkilinizle iletişime geçin.';
      }
    }
    // An undefined status means that no answer came, as with a time-out or a lost connection. It
    // has to be tested first, because comparing undefined with a number is not allowed by the type
    // checker.
    if (status === undefined || status < 500) return kGenericError;
    return 'Renk Merkezi sistemine şu an ulaşılamıyor, biraz sonra tekrar deneyin.';
  }

  /**
   * Accepts several answer shapes and takes the first that fits: image.url, then image_url, then
   * the first entry of images, as an object with url or as a plain string. For {images: ["u",
   * "v"]} the result is "u". null means that no shape matched.
   */
  static _extractFalImageUrl(body: unknown): string | null {
    if (!isMap(body)) return null;
    const image = body.image;
    if (isMap(image) && typeof image.url === 'string') return image.url;
    if (typeof body.image_url === 'string') return body.image_url;
    const images = body.images;
    if (Array.isArray(images) && images.length > 0) {
      const first: unknown = images[0];
      if (isMap(first) && typeof first.url === 'string') return first.url;
      if (typeof first === 'string') return first;
    }
    return null;
  }

  /** Runs a call in the caught style. */
  private async caught<T>(run: () => Promise<T>, withMissing = false): Promise<T> {
    try {
      // The await is what makes the catch below work: returning the bare promise would let a
      // rejection leave this method before it could be converted.
      return await run();
    } catch (e) {
      // Without an answer, e.response is undefined: the exception then has no status, no code and
      // an empty missing list, and its text depends on the error's kind alone.
      if (e instanceof RequestError) {
        throw new ApiException(
          ApiService._errMsg(e.response, e),
          e.response?.status,
          withMissing ? _missingOf(e.response) : [],
          errorCodeOf(e.response),
        );
      }
      // An ApiException thrown by accept inside run comes through here with its status and text
      // intact, as do TypeErrors from the shape checks.
      throw e;
    }
  }

  private async swallowed(run: () => Promise<unknown>): Promise<void> {
    try {
      // Awaited inside the try, so a late rejection is dropped too. The returned promise never
      // rejects, and callers need no catch of their own.
      await run();
    } catch {
      // The caller never learns the outcome.
    }
  }

  /** Turns a status the method does not accept into an ApiException (with or without the missing list). */
  private static accept(res: HttpResponse, statuses: number[], style: 'throw' | 'plain' = 'throw'): void {
    // On an accepted status control returns to the method, which goes on to read the body. In
    // every other case this call does not return.
    if (statuses.includes(res.status)) return;
    // _plain is typed never and throws, so _throw below runs for the other style only.
    if (style === 'plain') ApiService._plain(res);
    ApiService._throw(res);
  }

  // ---- account and device -----------------------------------------------

  login(email: string, password: string): Promise<JsonMap> {
    return this.caught(async () => {
      const res = await this.client.post('/auth/login', { body: { email, password } });
      // A refused login arrives here as an ordinary answer. With {error: "wrong_password"} and no
      // message, the exception has the table's text and the code wrong_password.
      ApiService.accept(res, [200], 'plain');
      return ApiService._asMap(res);
    });
  }

  /**
   * Optional fields are left out of the body rather than sent blank: phone and city when they are
   * empty strings, companyName when it is null, undefined or empty.
   */
  register(
    email: string,
    password: string,
    fullName: string,
    role: string,
    phone = '',
    city = '',
    companyName?: string | null,
  ): Promise<JsonMap> {
    const body: JsonMap = { email, password, fullName, role };
    if (phone !== '') body.phone = phone;
    if (city !== '') body.city = city;
    if (companyName) body.companyName = companyName;
    return this.caught(async () => {
      const res = await this.client.post('/auth/register', { body });
      ApiService.accept(res, [201], 'plain');
      return ApiService._asMap(res);
    });
  }

  /** The signed-in user, or null for any other status and for every request error. */
  async me(token: string): Promise<JsonMap | null> {
    // Refused and unreachable both become null, so a caller that must tell them apart needs
    // meOutcome. A 200 answer without a user object still rejects with a TypeError.
    const outcome = await this.meOutcome(token);
    return outcome.kind === 'user' ? outcome.user : null;
  }

  /**
   * Like `me`, but tells a refused token (the server answered with another
   * status) from a server that could not be reached.
   */
  async meOutcome(
    token: string,
  ): Promise<{ kind: 'user'; user: JsonMap } | { kind: 'refused'; status: number } | { kind: 'unreachable' }> {
    let res: HttpResponse;
    try {
      res = await this.client.get('/auth/me', ApiService._auth(token));
    } catch (e) {
      // A 5xx lands here as well, because validateStatus turns it into a RequestError: 503 gives
      // unreachable, while 401 gives refused with status 401.
      if (e instanceof RequestError) return { kind: 'unreachable' };
      throw e;
    }
    if (res.status !== 200) return { kind: 'refused', status: res.status };
    const body = ApiService._asMap(res);
    // A 200 whose body has no user object is neither outcome: it throws, so a malformed answer is
    // not mistaken for a refused token.
    if (!isMap(body.user)) throw new TypeError('answer has no user object');
    return { kind: 'user', user: { ...body.user } };
  }

  updateProfile(token: string, avatar?: string | null, clearAvatar = false): Promise<JsonMap> {
    const body: JsonMap = {};
    // An absent avatar is not sent at all, which differs from sending null.
    if (avatar !== undefined && avatar !== null) body.avatar = avatar;
    // Runs after the line above, so clearAvatar wins when both are given: the body then holds
    // avatar: null.
    if (clearAvatar) body.avatar = null;
    return this.caught(async () => {
      const res = await this.client.patch('/auth/me', { ...ApiService._auth(token), body });
      ApiService.accept(res, [200]);
      return ApiService.userOf(res);
    });
  }

  /**
   * The password travels in the body of the DELETE request. Any status outside 200 to 299 is
   * passed to accept with an empty list, which no status can match, so accept throws for it.
   */
  deleteAccount(token: string, password: string): Promise<void> {
    return this.caught(async () => {
      const res = await this.client.delete('/auth/me', { ...ApiService._auth(token), body: { password, source: 'app' } });
      // Any 2xx: the account is gone, whatever the answer's exact status.
      if (res.status < 200 || res.status > 299) ApiService.accept(res, []);
    });
  }

  registerDevice(token: string, pushToken: string): Promise<void> {
    return this.swallowed(() =>
      this.client.post('/devices', { ...ApiService._auth(token), body: { token: pushToken, platform: 'android' } }),
    );
  }

  unregisterDevice(token: string, pushToken: string): Promise<void> {
    return this.swallowed(() => this.client.delete(path`/devices/${pushToken}`, ApiService._auth(token)));
  }

  /**
   * The user sits under a user key in the answer. Taking it out here means a missing one fails as
   * a TypeError instead of giving callers an undefined user.
   */
  private static userOf(res: HttpResponse): JsonMap {
    const body = ApiService._asMap(res);
    if (!isMap(body.user)) throw new TypeError('answer has no user object');
    return { ...body.user };
  }

  // ---- feature flags, favourites and wallet (raw) -------------------------

  async features(): Promise<JsonMap[]> {
    const res = await this.client.get('/features');
    ApiService.accept(res, [200]);
    return ApiService._asListOfMaps(res);
  }

  async favorites(token: string): Promise<string[]> {
    const res = await this.client.get('/favorites', ApiService._auth(token));
    ApiService.accept(res, [200]);
    // _asListOfMaps does not fit here, since the entries are ids and not objects.
    if (!Array.isArray(res.data)) throw new TypeError('answer body is not a list');
    return favoriteIdsOf(res.data);
  }

  async addFavorite(token: string, productId: string): Promise<void> {
    await this.client.post('/favorites', { ...ApiService._auth(token), body: { productId } });
  }

  async removeFavorite(token: string, productId: string): Promise<void> {
    await this.client.delete(path`/favorites/${productId}`, ApiService._auth(token));
  }

  async wallet(token: string): Promise<JsonMap> {
    const res = await this.client.get('/wallet', ApiService._auth(token));
    ApiService.accept(res, [200]);
    return ApiService._asMap(res);
  }

  async walletScan(token: string, code: string): Promise<JsonMap> {
    const res = await this.client.post('/wallet/scan', { ...ApiService._auth(token), body: { code } });
    // Only 201 counts as success; a 200 would become an ApiException.
    ApiService.accept(res, [201]);
    return ApiService._asMap(res);
  }

  async walletRedeem(token: string, rewardId: number): Promise<JsonMap> {
    // The id is cut to a whole number before sending, so 7.9 is sent as 7.
    const res = await this.client.post('/wallet/redeem', { ...ApiService._auth(token), body: { rewardId: Math.trunc(rewardId) } });
    ApiService.accept(res, [201]);
    return ApiService._asMap(res);
  }

  async rewards(lang: string): Promise<JsonMap[]> {
    const res = await this.client.get('/rewards', { query: { lang } });
    ApiService.accept(res, [200]);
    return ApiService._asListOfMaps(res);
  }

  // ---- content ----------------------------------------------------------

  async academyDetail(id: number, lang: string): Promise<JsonMap> {
    const res = await this.client.get(path`/academy/${Math.trunc(id)}`, { query: { lang } });
    ApiService.accept(res, [200]);
    return ApiService._asMap(res);
  }

  async academyComplete(id: number, answers: readonly number[], token?: string | null): Promise<JsonMap> {
    // Works with or without a sign-in: for null, undefined or an empty token no Authorization
    // header is sent.
    const auth = token ? ApiService._auth(token) : {};
    const res = await this.client.post(path`/academy/${Math.trunc(id)}/complete`, {
      ...auth,
      body: { answers: answers.map((a) => Math.trunc(a)) },
    });
    ApiService.accept(res, [200]);
    return ApiService._asMap(res);
  }

  legalDocument(slug: string): Promise<JsonMap> {
    return this.caught(async () => {
      const res = await this.client.get(path`/legal/${slug}`);
      ApiService.accept(res, [200]);
      return ApiService._asMap(res);
    });
  }

  brands(): Promise<JsonMap[]> {
    return this.caught(async () => {
      const res = await this.client.get('/brands');
      ApiService.accept(res, [200]);
      return ApiService._asListOfMaps(res);
    });
  }

  // ---- AI -----------------------------------------------------------------

  async aiChat(history: readonly unknown[], lang: string, message: string, role: string, token?: string | null): Promise<JsonMap> {
    const auth = token ? ApiService._auth(token) : {};
    const res = await this.client.post('/ai/chat', { ...auth, body: { message, role, lang, history } });
    ApiService.accept(res, [200]);
    return ApiService._asMap(res);
  }

  async aiUsesExternalLlm(): Promise<boolean> {
    const res = await this.client.get('/ai/info');
    ApiService.accept(res, [200]);
    const v = ApiService._asMap(res).externalLlm;
    // A missing or null flag counts as true, so the answer is no only when the server sends
    // something else. That test is strict: false gives false, but so do 1 and the text "true".
    return v === undefined || v === null || v === true;
  }

  /** `signal` abandons the edit (the screen that asked has gone). */
  falEdit(imageUrl: string, prompt: string, signal?: AbortSignal): Promise<string> {
    // The send and receive limits here replace the client's 15 s, while the connect limit stays: a
    // server that takes no byte within 15 s still ends the call. Aborting through signal is a
    // request error too, so the caller gets an ApiException with the generic text.
    return this.caught(async () => {
      const res = await this.client.post('/fal-ai/edit', {
        body: { prompt, image_url: imageUrl },
        sendTimeoutMs: 60_000,
        receiveTimeoutMs: 190_000,
        ...(signal ? { signal } : {}),
      });
      ApiService.accept(res, [200]);
      const url = ApiService._extractFalImageUrl(res.data);
      // A 200 without a usable image is a failure all the same. An empty string is treated like
      // null, and caught passes this exception on unchanged.
      if (!url) throw new ApiException('AI görseli alınamadı, tekrar dene.', 200, []);
      return url;
    });
  }

  // ---- business orders (raw) ----------------------------------------------

  async createOrder(token: string, items: readonly unknown[]): Promise<JsonMap> {
    const res = await this.client.post('/orders', { ...ApiService._auth(token), body: { items } });
    ApiService.accept(res, [201]);
    return ApiService._asMap(res);
  }

  async myOrders(token: string): Promise<JsonMap[]> {
    const res = await this.client.get('/orders', ApiService._auth(token));
    ApiService.accept(res, [200]);
    return ApiService._asListOfMaps(res);
  }

  // ---- dealer investment requests (caught) --------------------------------

  tuvoDealers(token: string, q: string): Promise<JsonMap[]> {
    // A search of spaces only is the same as no search: the q parameter is then left out
    // altogether.
    const trimmed = q.trim();
    return this.caught(async () => {
      const res = await this.client.get('/tuvo-dealers', {
        ...ApiService._auth(token),
        ...(trimmed !== '' ? { query: { q: trimmed } } : {}),
      });
      ApiService.accept(res, [200]);
      return ApiService._asListOfMaps(res);
    });
  }

  createTuvoDealer(token: string, dealer: JsonMap): Promise<JsonMap> {
    return this.caught(async () => {
      const res = await this.client.post('/tuvo-dealers', { ...ApiService._auth(token), body: dealer });
      // Both statuses are success, and the caller cannot tell from the result which one came.
      ApiService.accept(res, [200, 201]);
      return ApiService._asMap(res);
    });
  }

  /**
   * The true passed to caught keeps the missing fields of a 5xx answer. For a lower status accept
   * does the same through _throw, so the form gets the list either way.
   */
  submitDealerInvestmentRequest(token: string, request: JsonMap): Promise<JsonMap> {
    return this.caught(async () => {
      const res = await this.client.post('/dealer-investment-requests', { ...ApiService._auth(token), body: request });
      ApiService.accept(res, [201, 200]);
      return ApiService._asMap(res);
    }, true);
  }

  myDealerInvestmentRequests(token: string): Promise<JsonMap[]> {
    return this.caught(async () => {
      const res = await this.client.get('/dealer-investment-requests/mine', ApiService._auth(token));
      ApiService.accept(res, [200]);
      return ApiService._asListOfMaps(res);
    });
  }

  pendingApprovals(token: string): Promise<JsonMap[]> {
    return this.caught(async () => {
      const res = await this.client.get('/dealer-investment-requests/pending-approval', ApiService._auth(token));
      ApiService.accept(res, [200]);
      return ApiService._asListOfMaps(res);
    });
  }

  dealerInvestmentRequest(token: string, id: string): Promise<JsonMap> {
    return this.caught(async () => {
      const res = await this.client.get(path`/dealer-investment-requests/${id}`, ApiService._auth(token));
      ApiService.accept(res, [200]);
      return ApiService._asMap(res);
    });
  }

  deleteDealerInvestmentRequest(token: string, id: string): Promise<void> {
    return this.caught(async () => {
      const res = await this.client.delete(path`/dealer-investment-requests/${id}`, ApiService._auth(token));
      // The body is not read, which is why an empty 204 can be accepted beside 200.
      ApiService.accept(res, [200, 204]);
    });
  }

  resendDealerInvestmentApproval(token: string, id: string): Promise<JsonMap> {
    return this.caught(async () => {
      // Sent without a body, so there is no upload to watch: if no answer starts within 15 s, the
      // connection time-out text is shown.
      const res = await this.client.post(path`/dealer-investment-requests/${id}/resend-approval`, ApiService._auth(token));
      ApiService.accept(res, [200]);
      return ApiService._asMap(res);
    });
  }

  decideDealerInvestment(token: string, id: string, aksiyon: string, not?: string | null): Promise<JsonMap> {
    const body: JsonMap = { aksiyon };
    // Only null and undefined leave the field out; an empty string is sent.
    if (not !== undefined && not !== null) body.not = not;
    return this.caught(async () => {
      const res = await this.client.post(path`/dealer-investment-requests/${id}/karar`, { ...ApiService._auth(token), body });
      ApiService.accept(res, [200]);
      return ApiService._asMap(res);
    });
  }

  uploadDealerInvestmentClosing(token: string, id: string, dosyalar: readonly unknown[], tur: string): Promise<JsonMap> {
    return this.caught(async () => {
      // Sets no limits of its own. A large body may take longer than 15 s in total as long as its
      // upload keeps moving, but a pause of that length ends the request as a connection time-out.
      const res = await this.client.post(path`/dealer-investment-requests/${id}/kapanis`, {
        ...ApiService._auth(token),
        body: { tur, dosyalar },
      });
      ApiService.accept(res, [200]);
      return ApiService._asMap(res);
    });
  }

  // ---- colour-centre notifications ----------------------------------------

  async submitRenkMerkeziRequest(token: string, form: JsonMap): Promise<JsonMap> {
    let res: HttpResponse;
    try {
      res = await this.client.post('/renk-merkezi/requests', { ...ApiService._auth(token), body: form });
    } catch (e) {
      if (e instanceof RequestError) {
        throw new ApiException(
          ApiService._renkMerkeziErr(e.response?.data, e.response?.status),
          e.response?.status,
          [],
          errorCodeOf(e.response),
        );
      }
      throw e;
    }
    if (res.status !== 201 && res.status !== 200) {
      throw new ApiException(ApiService._renkMerkeziErr(res.data, res.status), res.status, [], errorCodeOf(res));
    }
    return ApiService._asMap(res);
  }

  myRenkMerkeziRequests(token: string): Promise<JsonMap[]> {
    return this.caught(async () => {
      const res = await this.client.get('/renk-merkezi/requests/mine', ApiService._auth(token));
      ApiService.accept(res, [200]);
      return ApiService._asListOfMaps(res);
    });
  }

  renkMerkeziRequest(token: string, id: string): Promise<JsonMap> {
    return this.caught(async () => {
      const res = await this.client.get(path`/renk-merkezi/requests/${id}`, ApiService._auth(token));
      ApiService.accept(res, [200]);
      return ApiService._asMap(res);
    });
  }
}
