// Feature flags: GET /features answers the list of flag objects
// {key, roles, enabled}, the same for everyone (no sign-in).
//
// Test controls:
//   POST   /__test/features  body: the list to serve, as it is (objects of any
//                            shape, so that the app's handling of a malformed
//                            answer can be tried)
//   DELETE /__test/features  back to the seeded flags
import { fail } from '../lib.mjs';
import { SEED_FEATURES } from '../seed/features.mjs';

const MAX_FLAGS = 200;

export function createFeatures() {
  let flags = [];

  function reset() {
    flags = structuredClone(SEED_FEATURES);
  }
  reset();

  function routes(r) {
    r.get('/features', () => ({ status: 200, body: structuredClone(flags) }));

    r.post('/__test/features', ({ body }) => {
      if (!Array.isArray(body) || body.length > MAX_FLAGS) fail(400, 'validation', { message: `Send a JSON list of at most ${MAX_FLAGS} flags.` });
      flags = structuredClone(body);
      return { status: 200, body: { ok: true, count: flags.length } };
    });

    r.delete('/__test/features', () => {
      reset();
      return { status: 200, body: { ok: true } };
    });
  }

  return { reset, routes };
}
