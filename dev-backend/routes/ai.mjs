// The assistant's endpoints: GET /ai/info (whether an external model answers)
// and POST /ai/chat with canned answers that repeat the role, the language
// and the question, so that tests can tell answers apart, with sources,
// suggestions and, for complaints, the hand-off to a person.
import { fail } from '../lib.mjs';

const kMaxQuestion = 2000;
const kRoles = new Set(['painter', 'furniture', 'architect', 'dealer', 'industrial', 'consumer']);

/** A canned answer for a question. */
export function cannedAnswer(question, role, lang, signedIn) {
  const q = question.toLocaleLowerCase('tr');
  const en = lang !== 'tr';
  const head = en ? `[${role} · ${lang}] You asked: "${question}".` : `[${role} · ${lang}] Sorunuz: "${question}".`;
  if (/şikayet|sorun|hasar|complaint|problem|damage/.test(q)) {
    return {
      reply: `${head} ${en ? 'A colleague can look into this with you.' : 'Bir uzman arkadaşımız bu konuda sana yardımcı olabilir.'}`,
      sources: [],
      handoff: true,
      suggestions: [],
    };
  }
  if (/litre|liter|m²|m2|sarfiyat|consumption/.test(q)) {
    return {
      reply: `${head} ${en ? 'At 11 m²/L and two coats, 30 m² needs about 5.5 litres.' : '11 m²/L verimle ve iki katta 30 m² için yaklaşık 5,5 litre gerekir.'}`,
      sources: [{ label: 'TDS', title: 'Lümo Silikonlu İç Cephe', url: 'https://velmora.com.tr/tds/lumo-silikon-ic.pdf' }, { label: en ? 'Calculator' : 'Hesaplayıcı', title: '' }, {}],
      handoff: false,
      suggestions: en ? ['Which primer first?', 'How long between coats?', 'Is it washable?'] : ['Önce hangi astar?', 'Katlar arası ne kadar beklenir?', 'Silinebilir mi?'],
    };
  }
  return {
    reply: `${head} ${en ? 'Here is what I know about it.' : 'Bu konuda bildiklerim şunlar.'}${signedIn ? '' : en ? ' Sign in for answers about your orders.' : ' Siparişlerinle ilgili yanıtlar için giriş yap.'}`,
    sources: [{ label: 'Velmora', title: en ? 'Product catalogue' : 'Ürün kataloğu' }],
    handoff: false,
    suggestions: [],
  };
}

export function createAi(ctx) {
  let externalLlm = true;
  let delayMs = 0;

  function reset() {
    externalLlm = true;
    delayMs = 0;
  }

  function routes(r) {
    r.get('/ai/info', () => ({ status: 200, body: { externalLlm } }));

    r.post('/ai/chat', async ({ req, body }) => {
      const message = typeof body?.message === 'string' ? body.message.trim() : '';
      const role = body?.role;
      const lang = body?.lang;
      const history = body?.history;
      if (!message || message.length > kMaxQuestion || !kRoles.has(role) || typeof lang !== 'string' || !Array.isArray(history)) fail(400, 'validation');
      if (!history.every((h) => (h?.role === 'user' || h?.role === 'assistant') && typeof h?.text === 'string')) fail(400, 'validation');
      // A bearer that is sent must be valid; none at all is fine.
      const signedIn = req.headers.authorization ? ctx.auth.requireUser(req) : null;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return { status: 200, body: { ...cannedAnswer(message, role, lang, signedIn !== null), historySize: history.length } };
    });

    // {externalLlm?: boolean, delayMs?: number}: what /ai/info answers, and how long each chat answer takes.
    r.post('/__test/ai', ({ body }) => {
      if (typeof body?.externalLlm === 'boolean') externalLlm = body.externalLlm;
      if (Number.isFinite(body?.delayMs)) delayMs = Math.min(60_000, Math.max(0, body.delayMs));
      return { status: 200, body: { externalLlm, delayMs } };
    });
  }

  return { reset, routes };
}
