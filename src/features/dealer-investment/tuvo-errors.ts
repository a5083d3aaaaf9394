// Telling a failure the server answered from one where no answer came.
import { isApiException, type ApiException } from '../../core/services/api/api-exception';

/** A failure with the server's answer; without one (no connection, a time-out) screens say so in their own words. */
export function answered(e: unknown): e is ApiException {
  return isApiException(e) && e.statusCode !== undefined;
}
