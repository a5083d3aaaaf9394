// The request form's calls to the TUVO dealer list, with the sign-in token
// of the moment: searching (an empty list without sign-in) and adding.
import { ApiException } from '../../../core/services/api/api-exception';
import type { JsonMap } from '../../../core/services/api/api-service';
import type { ApiService } from '../../../core/services/api/api-service';
import { read } from '../../../core/services/container';
import { apiServiceProvider, authProvider } from '../../../core/services/auth/auth-controller';

export function searchTuvoDealers(api: ApiService, token: string | null | undefined, q: string): Promise<JsonMap[]> {
  if (!token) return Promise.resolve([]);
  return api.tuvoDealers(token, q);
}

export function createTuvoDealer(api: ApiService, token: string | null | undefined, body: JsonMap): Promise<JsonMap> {
  if (!token) return Promise.reject(new ApiException('Oturum bulunamadı.', 401));
  return api.createTuvoDealer(token, body);
}

/** Search and create with the app's backend client and the token of the moment of each call. */
export function signedInDealerCalls(): { search: (q: string) => Promise<JsonMap[]>; create: (body: JsonMap) => Promise<JsonMap> } {
  return {
    search: (q) => searchTuvoDealers(read(apiServiceProvider), read(authProvider).state.token, q),
    create: (body) => createTuvoDealer(read(apiServiceProvider), read(authProvider).state.token, body),
  };
}
