// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../testing.mjs';

describe('assistant endpoints', () => {
  let be;
  beforeAll(async () => (be = await startBackend()));
  beforeEach(() => be.reset());
  afterAll(() => be.close());

  // `extra` is spread first so that a token passes through, while its body is merged field by
  // field over the defaults instead of replacing them.
  const ask = (message, extra = {}) => be.call('POST', '/ai/chat', { ...extra, body: { message, role: 'painter', lang: 'tr', history: [{ role: 'assistant', text: 'Merhaba' }], ...extra.body } });

  it('answers in context: role, language and question repeated; sources, suggestions, hand-off for complaints', async () => {
    expect((await be.call('GET', '/ai/info')).body).toEqual({ externalLlm: true });
    // "litre" selects the consumption answer, the one canned answer that carries three
    // suggestions.
    const calc = await ask('30 m2 için kaç litre?');
    expect(calc.status).toBe(200);
    expect(calc.body.reply).toContain('[painter · tr]');
    expect(calc.body.reply).toContain('30 m2 için kaç litre?');
    expect(calc.body.suggestions).toHaveLength(3);
    expect(calc.body.historySize).toBe(1);
    // "complaint" is tested before the other patterns and sets the hand-off; a language other than
    // "tr" gets the English text.
    const en = await be.call('POST', '/ai/chat', { body: { message: 'I have a complaint', role: 'dealer', lang: 'en', history: [] } });
    expect(en.body).toMatchObject({ handoff: true, reply: expect.stringContaining('[dealer · en]') });
  });

  it('a bad bearer is refused, none is fine; malformed requests are refused', async () => {
    // An Authorization header that is present goes through requireUser, so an unknown token gives
    // 401 instead of being treated as signed out.
    expect((await be.call('POST', '/ai/chat', { token: 'nope', body: { message: 'x', role: 'painter', lang: 'tr', history: [] } })).status).toBe(401);
    const token = await be.login('painter@example.com');
    expect((await be.call('POST', '/ai/chat', { token, body: { message: 'x', role: 'painter', lang: 'tr', history: [] } })).status).toBe(200);
    // In order: a message that is empty after trimming, a role outside the accepted set, and a
    // history entry that is from neither user nor assistant.
    for (const body of [{ message: ' ', role: 'painter', lang: 'tr', history: [] }, { message: 'x', role: 'admin', lang: 'tr', history: [] }, { message: 'x', role: 'painter', lang: 'tr', history: [{ role: 'system', text: 'x' }] }]) {
      expect((await be.call('POST', '/ai/chat', { body })).status).toBe(400);
    }
  });

  it('the test switch turns the external model off', async () => {
    // The switch changes state in the shared backend; the reset before each test keeps it from
    // reaching later ones.
    await be.call('POST', '/__test/ai', { body: { externalLlm: false } });
    expect((await be.call('GET', '/ai/info')).body).toEqual({ externalLlm: false });
  });
});
