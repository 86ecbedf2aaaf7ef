/*
 * Renders a sale's checkout page as HTML and settles the sale by the button pressed. The GET route
 * only reads the sale; the POST route turns the form body into a Choice, passes it to settle() and
 * redirects with the resulting marker, or answers 400, 404 or 409 itself. settle() changes only a
 * sale that is still `pendente`, and grants the VIP months in the same transaction. The return
 * page picks its text from the address alone and looks up no sale.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  checkoutPath,
  ensurePlanosStore,
  findSaleByCode,
  grantVipMonths,
  returnPath,
  type Sale,
} from '../actions/planos';
import type { Db } from '../db';
import type { Member } from '../members';

// The demo stand-in for the payment provider's checkout. It shows the sale and
// offers three endings; each ends on the return page, whose address carries
// the outcome marker that the app watches for. No money is involved.

type Choice = 'pagar' | 'analise' | 'desistir';

/**
 * The Marker type is derived from this list, so a new entry fails to compile until RETURN_TEXTS
 * has a text for it, and the return route then accepts it without further change.
 */
const MARKERS = ['success_mp', 'analise_mp', 'cancelado'] as const;
type Marker = (typeof MARKERS)[number];

const RETURN_TEXTS: Record<Marker, { title: string; text: string }> = {
  success_mp: { title: 'Pagamento aprovado', text: 'O acesso VIP já está liberado.' },
  analise_mp: {
    title: 'Pagamento em análise',
    text: 'Assim que o pagamento for confirmado, o acesso VIP será liberado.',
  },
  cancelado: { title: 'Pagamento cancelado', text: 'Nenhum valor foi cobrado.' },
};

function escapeHtml(text: string): string {
  // Each of the five characters becomes a numeric reference, `<` for example `&#60;`, which works
  // in element text and in quoted attributes alike.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "R$ 29,90": two decimals, a comma, no thousands separator. */
function price(valor: string): string {
  // `29.9` gives `R$ 29,90`; text that does not convert to a number, such as `29,90` with a comma,
  // is returned unchanged.
  const value = Number(valor);
  return Number.isFinite(value) ? `R$ ${value.toFixed(2).replace('.', ',')}` : valor;
}

function monthsText(months: number): string {
  return months === 1 ? '1 mês de acesso VIP' : `${months} meses de acesso VIP`;
}

/**
 * Escapes the title but inserts `body` as raw HTML, so callers must escape each value they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; line-height: 1.5; color: #1b1b1b; background: #ffffff; }
      h1 { color: #051d52; font-size: 1.4rem; margin: 8px 0; }
      .demo { background: #fff4d6; border: 1px solid #e0b84c; border-radius: 8px; padding: 8px 12px; font-weight: bold; }
      .sale { background: rgba(5, 29, 82, 0.2); border-radius: 8px; padding: 12px; margin: 16px 0; }
      .sale p { margin: 4px 0; }
      .price { font-size: 1.3rem; font-weight: bold; color: #051d52; }
      form { display: flex; flex-direction: column; gap: 12px; }
      button { font: inherit; font-size: 1rem; padding: 12px; border-radius: 50px; cursor: pointer; }
      .pay { background: #051d52; color: #ffffff; border: 2px solid #051d52; }
      .later { background: #ffffff; color: #051d52; border: 2px solid #051d52; }
      .give-up { background: transparent; color: #051d52; border: none; text-decoration: underline; }
    </style>
  </head>
  <body>
    <p class="demo" role="note">Demonstração: esta página simula o pagamento. Nenhum pagamento real é feito e nada é cobrado.</p>
    ${body}
  </body>
</html>
`;
}

function checkoutPage(code: string, sale: Sale): string {
  const action = escapeHtml(checkoutPath(code));
  return page(
    'Pagamento (demonstração)',
    `<h1>Pagamento (demonstração)</h1>
    <div class="sale">
      <p>${escapeHtml(sale.plan_nome)}</p>
      <p>${escapeHtml(monthsText(sale.months))}</p>
      <p class="price">${escapeHtml(price(sale.valor))}</p>
    </div>
    <form method="post" action="${action}">
      <button class="pay" type="submit" name="escolha" value="pagar">Pagar agora</button>
      <button class="later" type="submit" name="escolha" value="analise">Pagar depois (fica em análise)</button>
      <button class="give-up" type="submit" name="escolha" value="desistir">Desistir</button>
    </form>`,
  );
}

/**
 * Call it only for a sale that is no longer `pendente`: every status other than `pago` is worded
 * as cancelled. Both routes rule out a pending sale first.
 */
function settledPage(sale: Sale): string {
  const outcome = sale.status === 'pago' ? 'já foi paga' : 'foi cancelada';
  return page(
    'Venda encerrada',
    `<h1>Venda encerrada</h1>
    <p>Esta venda (${escapeHtml(sale.plan_nome)}) ${outcome}. Nada foi alterado.</p>`,
  );
}

function notFoundPage(): string {
  return page('Venda não encontrada', '<h1>Venda não encontrada</h1>');
}

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').send(html);
}

function choiceOf(body: unknown): Choice | undefined {
  // Only the form parser registered below yields URLSearchParams. A body of another type, a
  // missing field or an unlisted value ends as undefined, which the POST route answers with 400.
  const value = body instanceof URLSearchParams ? body.get('escolha') : null;
  return value === 'pagar' || value === 'analise' || value === 'desistir' ? value : undefined;
}

/** Settles a pending sale; one settled before is left as it is. Under review stays pending. */
function settle(db: Db, code: string, choice: Choice, now: Date): Marker | 'settled' | 'unknown' {
  // The status check, the update and the grant form one transaction: two posts for the same sale
  // cannot both find it pending and grant twice, and if grantVipMonths throws, the sale returns to
  // `pendente` with it.
  return db.transaction((): Marker | 'settled' | 'unknown' => {
    const sale = findSaleByCode(db, code);
    if (!sale) return 'unknown';
    if (sale.status !== 'pendente') return 'settled';
    // Returns before the update, so the same checkout address keeps showing the form and the sale
    // can still be paid or cancelled later.
    if (choice === 'analise') return 'analise_mp';
    const status = choice === 'pagar' ? 'pago' : 'cancelado';
    db.prepare(
      "UPDATE sales SET status = ?, settled_at = ? WHERE id = ? AND status = 'pendente'",
    ).run(status, now.getTime(), sale.id);
    if (choice === 'desistir') return 'cancelado';
    const member = db.prepare('SELECT * FROM members WHERE id = ?').get(sale.member_id) as
      Member | undefined;
    // A sale whose member row no longer exists is still marked paid; only the grant is left out.
    if (member) grantVipMonths(db, member, sale.months, now);
    return 'success_mp';
  })();
}

/** The demo checkout page of a sale and the return page it ends on. */
export async function checkoutRoutes(
  app: FastifyInstance,
  deps: { db: Db; now: () => Date },
): Promise<void> {
  const { db, now } = deps;
  ensurePlanosStore(db);

  // The nested scope keeps the urlencoded parser to these routes; added on `app` itself, it would
  // also apply to routes registered elsewhere on that instance.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 1024 },
      (_req, body, done) => done(null, new URLSearchParams(String(body))),
    );

    scope.get<{ Params: { code: string } }>('/app/checkout/venda/:code', async (req, reply) => {
      const sale = findSaleByCode(db, req.params.code);
      if (!sale) return sendHtml(reply, 404, notFoundPage());
      if (sale.status !== 'pendente') return sendHtml(reply, 200, settledPage(sale));
      return sendHtml(reply, 200, checkoutPage(req.params.code, sale));
    });

    scope.post<{ Params: { code: string } }>('/app/checkout/venda/:code', async (req, reply) => {
      const choice = choiceOf(req.body);
      if (!choice) return sendHtml(reply, 400, page('Pedido inválido', '<h1>Pedido inválido</h1>'));
      const outcome = settle(db, req.params.code, choice, now());
      if (outcome === 'unknown') return sendHtml(reply, 404, notFoundPage());
      if (outcome === 'settled') {
        // settle() reports only that the sale was closed before, not how, so it is read again to
        // word the page as paid or cancelled.
        const sale = findSaleByCode(db, req.params.code);
        return sendHtml(reply, 409, sale ? settledPage(sale) : notFoundPage());
      }
      // 303: the browser follows with a GET, so a reload never posts the choice again
      return reply.redirect(returnPath(outcome), 303);
    });

    scope.get<{ Querystring: { status?: string } }>('/app/checkout/retorno', async (req, reply) => {
      // The query value only selects one of the known markers and is never printed. A missing or
      // unknown status gets the neutral title with no text, still with code 200.
      const marker = MARKERS.find((m) => m === req.query.status);
      const texts = marker ? RETURN_TEXTS[marker] : { title: 'Pagamento', text: '' };
      return sendHtml(
        reply,
        200,
        page(texts.title, `<h1>${escapeHtml(texts.title)}</h1><p>${escapeHtml(texts.text)}</p>`),
      );
    });
  });
}
