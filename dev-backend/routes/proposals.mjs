// Quotation requests and service requests, sent without sign-in. Every
// field is a text; the answer carries the new record's number.
import { fail } from '../lib.mjs';

/**
 * Takes in quotation and service requests and keeps them in two in-memory lists until a reset.
 * Both handlers first pass the body through a shared check that relies on fail throwing, then
 * store only the named keys, so extra keys are dropped. Only the type is checked: an empty string
 * passes.
 */
function textFields(body, keys) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, 'validation', { missing: keys });
  const wrong = keys.filter((k) => typeof body[k] !== 'string');
  if (wrong.length) fail(400, 'validation', { missing: wrong });
  return Object.fromEntries(keys.map((k) => [k, body[k]]));
}

export function createProposals() {
  const state = { proposals: [], serviceRequests: [] };

  function reset() {
    state.proposals = [];
    state.serviceRequests = [];
  }

  function routes(r) {
    r.post('/proposals', ({ body }) => {
      const fields = textFields(body, ['projectType', 'area', 'details']);
      // The number follows from the list length, read before the push: the first record gets
      // TKL-2051, the second TKL-2052, and a reset starts again at 2051.
      const number = `TKL-${String(2051 + state.proposals.length)}`;
      state.proposals.push({ number, ...fields, at: new Date().toISOString() });
      return { status: 201, body: { ok: true, number } };
    });

    r.post('/service-requests', ({ body }) => {
      const fields = textFields(body, ['subject', 'message', 'product']);
      const number = `TS-${String(4821 + state.serviceRequests.length)}`;
      state.serviceRequests.push({ number, ...fields, at: new Date().toISOString() });
      return { status: 201, body: { ok: true, number } };
    });
  }

  return { reset, routes, state };
}
