/*
 * Serves the web pages where a member deletes an account or looks at a subscription. Deletion
 * takes two posts: the first checks e-mail and password and issues a random code, which the
 * confirmation form carries back as `pedido`; the second trades that code for the member's id and
 * deletes the account. The codes waiting in between live in memory, shared by the two handlers, so
 * a restart voids them. The subscription page needs no password, as the code in its address names
 * the member. The handlers pick a language per request, build the body from escaped texts and
 * answer through one shared sender.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { deleteMember } from '../accountDeletion';
import { memberByPassword } from '../passwordCheck';
import { clientKey } from '../clients';
import { refuseOtherSites } from '../crossSite';
import type { HashGate } from '../hashGate';
import { formatDay } from '../dates';
import { getSetting, type Db } from '../db';
import { accountPage, escapeHtml, pageLanguage, type PageLanguage } from '../html';
import type { Guards } from '../limits';
import { isVip, type Member } from '../members';
import { memberOfSubscriptionCode } from '../subscriptionLink';

// The member's account on the web, without the app: the deletion page (e-mail and password,
// then a confirmation step) and the subscription page that the app's "Manage subscription"
// opens. Both speak Portuguese and English.

const DELETION_PATH = '/conta/excluir';
const CONFIRM_PATH = '/conta/excluir/confirmar';

/**
 * Both languages must offer the same keys, because the pages read them through whichever entry was
 * chosen. The entries are plain text, not HTML: they are escaped where a page inserts them. Those
 * that take a contact must also read well when it is empty.
 */
const TEXTS = {
  pt: {
    title: 'Excluir conta',
    intro:
      'Peça aqui a exclusão da sua conta do Quintrel, sem precisar do aplicativo. Digite o e-mail e a senha da conta.',
    email: 'E-mail',
    senha: 'Senha',
    continuar: 'Continuar',
    wrong: 'E-mail e/ou senha incorretos. Nada foi excluído.',
    forgot: (contact: string) =>
      `Esqueceu a senha? Recupere-a no aplicativo, em "Esqueceu sua Senha?"${contact ? `, ou escreva para ${contact}` : ''}.`,
    confirmTitle: 'Confirme a exclusão',
    erased:
      'Serão apagados de vez: nome, e-mail, telefone e senha; o seu cupom e as indicações; as sessões abertas e os códigos de recuperação; o registro dos seus aparelhos para notificações.',
    kept: 'Das compras ficam só o valor, a data e o plano, sem nada que leve a você, como a lei pede.',
    final: 'Não é possível desfazer a exclusão.',
    confirm: 'Excluir minha conta',
    cancel: 'Cancelar',
    doneTitle: 'Conta excluída',
    done: 'Sua conta foi excluída. O mesmo e-mail pode criar uma conta nova quando quiser.',
    expired: 'Este pedido expirou ou já foi usado. Nada foi excluído: comece de novo.',
    again: 'Começar de novo',
    subscriptionTitle: 'Sua assinatura',
    plan: 'Plano',
    until: 'Acesso VIP até',
    ended: 'O acesso VIP terminou em',
    noPlan: 'Nenhum plano',
    vipWithoutPlan: 'Acesso VIP de teste ou de indicação',
    noVip: 'Sem acesso VIP',
    howToCancel:
      'Os planos do Quintrel são pagos uma vez pelo período escolhido e não se renovam sozinhos: não há cobrança futura a cancelar, e o acesso VIP termina na data acima.',
    refund: (contact: string) =>
      contact
        ? `Para desistir de um plano pago e pedir o reembolso, escreva para ${contact}.`
        : 'Para desistir de um plano pago e pedir o reembolso, fale com o suporte do serviço.',
    deleteLink: 'Excluir a conta',
    linkExpired:
      'Este endereço expirou. Abra "Gerenciar assinatura" de novo no aplicativo para ver a sua assinatura.',
  },
  en: {
    title: 'Delete account',
    intro:
      'Ask here for your Quintrel account to be deleted, without the app. Type the e-mail and the password of the account.',
    email: 'E-mail',
    senha: 'Password',
    continuar: 'Continue',
    wrong: 'Incorrect e-mail and/or password. Nothing was deleted.',
    forgot: (contact: string) =>
      `Forgot your password? Recover it in the app, under "Forgot your password?"${contact ? `, or write to ${contact}` : ''}.`,
    confirmTitle: 'Confirm the deletion',
    erased:
      'Deleted for good: name, e-mail, phone and password; your coupon and referrals; open sessions and recovery codes; your devices’ registration for notifications.',
    kept: 'Of your purchases only the amount, the date and the plan are kept, with nothing that leads to you, as the law requires.',
    final: 'The deletion cannot be undone.',
    confirm: 'Delete my account',
    cancel: 'Cancel',
    doneTitle: 'Account deleted',
    done: 'Your account was deleted. The same e-mail can sign up again whenever you like.',
    expired: 'This request has expired or was used already. Nothing was deleted: start again.',
    again: 'Start again',
    subscriptionTitle: 'Your subscription',
    plan: 'Plan',
    until: 'VIP access until',
    ended: 'VIP access ended on',
    noPlan: 'No plan',
    vipWithoutPlan: 'Trial or referral VIP access',
    noVip: 'No VIP access',
    howToCancel:
      'Quintrel plans are paid once for the period chosen and do not renew by themselves: there is no future charge to cancel, and VIP access ends on the date above.',
    refund: (contact: string) =>
      contact
        ? `To give up a paid plan and ask for a refund, write to ${contact}.`
        : "To give up a paid plan and ask for a refund, contact the service's support.",
    deleteLink: 'Delete the account',
    linkExpired:
      'This address has expired. Open "Manage subscription" again in the app to see your subscription.',
  },
} as const;

/**
 * A union of the two languages' literal types, so reading a key that only one of them has does not
 * compile.
 */
type Texts = (typeof TEXTS)[PageLanguage];

// A confirmation stays open this long after the password was right.
const CONFIRMATION_MS = 10 * 60_000;
// Past this many open confirmations the oldest go first, so that memory stays bounded.
const MAX_PENDING = 10_000;

/**
 * Has no salt because the same code must give the same key again in `take`; 32 random bytes cannot
 * be found by trying guesses as a password could.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The deletions whose password was right and that wait for the member's confirmation, by the
 * hash of a random code that only the confirmation form carries; each is taken once.
 */
class PendingDeletions {
  /**
   * A Map iterates in insertion order and each entry gets the same lifetime, so the first key is
   * the oldest. One member may have several entries open at once.
   */
  private readonly byHash = new Map<string, { memberId: number; expires: number }>();

  /**
   * Makes room first, then stores the new entry under the code's hash and returns the code itself,
   * which is not kept here.
   */
  issue(memberId: number, now: number): string {
    // Uses the same boundary as `take`: a code issued at 0 expires at 600000, so it still works at
    // 599999 and is gone at 600000. Deleting from a Map while iterating over it is allowed.
    for (const [hash, pending] of this.byHash) if (pending.expires <= now) this.byHash.delete(hash);
    // Brings the size down to at most 9999 before the insert below, so the map does not grow past
    // 10000.
    while (this.byHash.size >= MAX_PENDING) {
      const oldest = this.byHash.keys().next().value;
      if (oldest === undefined) break;
      this.byHash.delete(oldest);
    }
    // 32 bytes give 64 hexadecimal digits, the exact shape that `take` accepts; change both
    // together.
    const code = randomBytes(32).toString('hex');
    this.byHash.set(sha256(code), { memberId, expires: now + CONFIRMATION_MS });
    return code;
  }

  /**
   * Returns the member's id for a live code, and undefined alike for a malformed, unknown, used or
   * expired one.
   */
  take(code: string, now: number): number | undefined {
    if (!/^[0-9a-f]{64}$/.test(code)) return undefined;
    const hash = sha256(code);
    const pending = this.byHash.get(hash);
    // Removed before the expiry is looked at, so a code is spent whatever the outcome. Nothing is
    // awaited between the lookup and this line, so two posts sent at once cannot both get the id.
    this.byHash.delete(hash);
    return pending && pending.expires > now ? pending.memberId : undefined;
  }
}

/**
 * The path goes into the markup unescaped, so pass only constants of this code, never request
 * data.
 */
function languageLinks(path: string): string {
  return `<p class="languages"><a href="${path}?lang=pt" hreflang="pt-BR">Português</a> · <a href="${path}?lang=en" hreflang="en">English</a></p>`;
}

/**
 * The hidden `lang` field keeps the page's language across the post, whose address has no query.
 * After an error the form comes back with empty fields.
 */
function deletionForm(lang: PageLanguage, t: Texts, contact: string, error?: string): string {
  return `${languageLinks(DELETION_PATH)}
    <h1>${escapeHtml(t.title)}</h1>
    <p>${escapeHtml(t.intro)}</p>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <form method="post" action="${DELETION_PATH}">
      <input type="hidden" name="lang" value="${lang}">
      <label>${escapeHtml(t.email)}<input type="email" name="email" autocomplete="username" required></label>
      <label>${escapeHtml(t.senha)}<input type="password" name="senha" autocomplete="current-password" required></label>
      <button type="submit">${escapeHtml(t.continuar)}</button>
    </form>
    <p>${escapeHtml(t.forgot(contact))}</p>`;
}

/**
 * The code needs no escaping, being hexadecimal digits. Cancelling is a plain link that leaves the
 * pending entry alone; it lapses by its expiry.
 */
function confirmation(lang: PageLanguage, t: Texts, code: string): string {
  return `<h1>${escapeHtml(t.confirmTitle)}</h1>
    <p>${escapeHtml(t.erased)}</p>
    <p>${escapeHtml(t.kept)}</p>
    <p><strong>${escapeHtml(t.final)}</strong></p>
    <form method="post" action="${CONFIRM_PATH}">
      <input type="hidden" name="lang" value="${lang}">
      <input type="hidden" name="pedido" value="${code}">
      <button class="danger" type="submit">${escapeHtml(t.confirm)}</button>
    </form>
    <p><a href="${DELETION_PATH}?lang=${lang}">${escapeHtml(t.cancel)}</a></p>`;
}

/**
 * The body must arrive as finished HTML with its texts already escaped. `no-store` keeps caches
 * from holding a page that carries a confirmation code or a member's plan.
 */
function sendPage(
  reply: FastifyReply,
  status: number,
  lang: PageLanguage,
  title: string,
  body: string,
): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(accountPage(lang, title, body));
}

/**
 * Gives an empty string when the field is absent, or when the body was not parsed as a URL-encoded
 * form, so the handlers need no separate check. Of a repeated field the first value counts.
 */
function field(body: unknown, name: string): string {
  return body instanceof URLSearchParams ? (body.get(name) ?? '') : '';
}

/**
 * `asked` is the query's `lang` on a GET and the hidden form field on a POST.
 */
function languageOf(req: FastifyRequest, asked: unknown): PageLanguage {
  return pageLanguage(asked, req.headers['accept-language']);
}

/** The plan, its end and how to cancel, for the member a subscription link names. */
function subscriptionBody(db: Db, member: Member, t: Texts, now: Date): string {
  // The paid sale settled last names the plan; the higher id decides between sales settled at the
  // same time.
  const sale = db
    .prepare(
      `SELECT plan_nome FROM sales WHERE member_id = ? AND status = 'pago'
       ORDER BY settled_at DESC, id DESC LIMIT 1`,
    )
    .get(member.id) as { plan_nome: string } | undefined;
  const vip = isVip(member, now);
  // A paid sale names the plan even after the access has ended. Without one, a current VIP gets
  // the trial or referral text and anyone else "no plan".
  const plan = sale?.plan_nome ?? (vip ? t.vipWithoutPlan : t.noPlan);
  const end =
    member.vip_until === null
      ? t.noVip
      : `${vip ? t.until : t.ended} ${formatDay(new Date(member.vip_until))}`;
  const contact = getSetting(db, 'email_contato') ?? '';
  return `<h1>${escapeHtml(t.subscriptionTitle)}</h1>
    <div class="panel">
      <p><strong>${escapeHtml(t.plan)}:</strong> ${escapeHtml(plan)}</p>
      <p>${escapeHtml(end)}</p>
    </div>
    <p>${escapeHtml(t.howToCancel)}</p>
    <p>${escapeHtml(t.refund(contact))}</p>
    <p><a href="${DELETION_PATH}">${escapeHtml(t.deleteLink)}</a></p>`;
}

export async function accountPageRoutes(
  app: FastifyInstance,
  deps: { db: Db; now: () => Date; guards: Guards; hashes: HashGate },
): Promise<void> {
  const { db, now, guards, hashes } = deps;
  const pending = new PendingDeletions();
  // Read again for each page, so a changed setting shows without a restart; a missing one becomes
  // an empty string, which selects the wordings without an address.
  const contact = () => getSetting(db, 'email_contato') ?? '';

  // The hook and the form parser below belong to this scope, so routes registered outside it are
  // not affected.
  await app.register(async (scope) => {
    // a page of another site may post this form without reading the answer: such a post must
    // not count against the member's log-in limits
    scope.addHook('onRequest', async (req, reply) =>
      req.method === 'POST' ? refuseOtherSites(req, reply) : undefined,
    );
    // Produces the URLSearchParams that `field` looks for; with any other type the fields would
    // read as empty.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_req, body, done) => done(null, new URLSearchParams(String(body))),
    );

    scope.get<{ Querystring: { lang?: string } }>(DELETION_PATH, async (req, reply) => {
      const lang = languageOf(req, req.query.lang);
      const t = TEXTS[lang];
      return sendPage(reply, 200, lang, t.title, deletionForm(lang, t, contact()));
    });

    scope.post(DELETION_PATH, async (req, reply) => {
      const lang = languageOf(req, field(req.body, 'lang'));
      const t = TEXTS[lang];
      const client = clientKey(req.ip);
      // The same client key serves the attempt limits and the hashing, so both are accounted to
      // one client.
      const check = { db, guards, hashing: hashes.for(client), client, at: now().getTime() };
      const member = await memberByPassword(
        check,
        field(req.body, 'email'),
        field(req.body, 'senha').trim(),
      );
      if (!member)
        return sendPage(reply, 200, lang, t.title, deletionForm(lang, t, contact(), t.wrong));
      // The clock is read again after the password check, so time spent waiting for the hash does
      // not shorten the ten minutes.
      const code = pending.issue(member.id, now().getTime());
      return sendPage(reply, 200, lang, t.confirmTitle, confirmation(lang, t, code));
    });

    scope.post(CONFIRM_PATH, async (req, reply) => {
      const lang = languageOf(req, field(req.body, 'lang'));
      const t = TEXTS[lang];
      // The code alone stands for the password checked in the first step, and it is used up here
      // even if the deletion then fails.
      const memberId = pending.take(field(req.body, 'pedido'), now().getTime());
      // `deleteMember` runs only with an id. When it returns false, the answer is the same as for
      // an expired code.
      if (memberId === undefined || !deleteMember(db, memberId)) {
        const again = `<h1>${escapeHtml(t.title)}</h1><p>${escapeHtml(t.expired)}</p>
    <p><a href="${DELETION_PATH}?lang=${lang}">${escapeHtml(t.again)}</a></p>`;
        return sendPage(reply, 400, lang, t.title, again);
      }
      req.log.info({ member: memberId }, 'account deleted from the web page');
      return sendPage(
        reply,
        200,
        lang,
        t.doneTitle,
        `<h1>${escapeHtml(t.doneTitle)}</h1><p>${escapeHtml(t.done)}</p>`,
      );
    });

    scope.get<{ Params: { code: string }; Querystring: { lang?: string } }>(
      '/conta/assinatura/:code',
      async (req, reply) => {
        const lang = languageOf(req, req.query.lang);
        const t = TEXTS[lang];
        // One reading of the clock decides both whether the link is valid and whether the VIP
        // access is current, so the page cannot contradict itself.
        const at = now();
        const memberId = memberOfSubscriptionCode(db, req.params.code, at);
        const member =
          memberId === undefined
            ? undefined
            : (db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as
                Member | undefined);
        // Covers a code that names nobody as well as one whose member no longer exists.
        if (!member) {
          const body = `<h1>${escapeHtml(t.subscriptionTitle)}</h1><p>${escapeHtml(t.linkExpired)}</p>`;
          return sendPage(reply, 404, lang, t.subscriptionTitle, body);
        }
        return sendPage(reply, 200, lang, t.subscriptionTitle, subscriptionBody(db, member, t, at));
      },
    );
  });
}
