/*
 * Turns a fixed table of Portuguese texts into complete HTML documents and serves each one at its
 * own address under /app/paginas/. Data runs one way: the table entry goes through render, which
 * escapes its text, and the finished string is held by the route's handler. Rendering happens
 * once, while routes are registered, so a request reads no store and builds nothing.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Every string here is plain text, not HTML: markup put in a title or paragraph would show up as
 * literal characters.
 */
interface Page {
  title: string;
  paragraphs: readonly string[];
  /** other pages of ours, so that following a link inside an in-app page can be tried */
  links: readonly { text: string; path: string }[];
}

/**
 * The last segment must equal a key of PAGES, since the routes are built from those keys; renaming
 * a key without changing the path here leaves a dead link.
 */
const TERMS_LINK = { text: 'Leia os termos de uso', path: '/app/paginas/termos' };
const POLICY_LINK = { text: 'Leia as políticas de privacidade', path: '/app/paginas/politicas' };
/**
 * Unlike the two above, this address does not come from PAGES, so pageRoutes does not register it.
 */
const DELETION_LINK = { text: 'Excluir a sua conta', path: '/conta/excluir' };

/**
 * Each key becomes the last part of an address: "canal" is served at /app/paginas/canal. A new
 * entry gets its route with no other change.
 */
const PAGES: Readonly<Record<string, Page>> = {
  termos: {
    title: 'Termos de uso',
    paragraphs: [
      'Este é o serviço de demonstração do Quintrel. Ao criar uma conta você concorda em usar os palpites apenas para fins pessoais e informativos.',
      'Os palpites são opiniões da nossa equipe e não garantem resultados. Aposte com responsabilidade e somente se for maior de 18 anos.',
      'O acesso VIP vale pelo período contratado ou pelo período de teste gratuito, que pode ser usado uma única vez por conta.',
      'Podemos alterar estes termos a qualquer momento; a versão em vigor é sempre a publicada nesta página.',
    ],
    links: [POLICY_LINK],
  },
  politicas: {
    title: 'Políticas de privacidade',
    paragraphs: [
      'Guardamos apenas o que é preciso para a sua conta: nome, e-mail, telefone e uma senha protegida por hash.',
      'Seu e-mail é usado para entrar no aplicativo e para enviar o código de recuperação de senha.',
      'Dados de uso: o aplicativo informa ao Mixpanel e ao Facebook App Events as telas que você visita e as ações principais (entrar, cadastrar-se, pagar), para entendermos como o aplicativo é usado. Isso vem ligado por padrão, com base no nosso legítimo interesse (LGPD, art. 7º, IX), e você desliga quando quiser em "Compartilhar dados de uso", na sua conta: desligado, nenhum evento sai do aparelho.',
      'Publicidade: no iPhone, o Facebook só usa o identificador de publicidade se você permitir no aviso do sistema (Transparência de Rastreamento de Apps); sem a sua permissão, nada muda no aplicativo.',
      'Exclusão: você exclui a sua conta a qualquer momento no aplicativo (Minha conta, Editar conta, "Excluir conta") ou, sem o aplicativo, na página /conta/excluir deste serviço. Das compras ficam só o valor, a data e o plano, sem nada que leve a você.',
      'O aplicativo é para maiores de 18 anos: os palpites tratam de apostas, que o aplicativo não recebe.',
    ],
    links: [TERMS_LINK, DELETION_LINK],
  },
  canal: {
    title: 'Canal Quintrel',
    paragraphs: [
      'Bem-vindo ao canal do Quintrel! Aqui publicamos as novidades da equipe e os destaques da semana.',
      'Hoje: confira os jogos do dia na aba de categorias e ative o seu período de teste VIP.',
    ],
    links: [TERMS_LINK, POLICY_LINK],
  },
};

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again: "a<b"
 * becomes "a&#60;b". Both quote marks are covered because link paths land inside an href
 * attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The app's own type face, so that a page shown inside the app reads as part of it.
function render(page: Page): string {
  // Text is escaped piece by piece here, before the tags are joined, because the template below
  // inserts the result as it is.
  const body = [
    ...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    ...page.links.map((l) => `<p><a href="${escapeHtml(l.path)}">${escapeHtml(l.text)}</a></p>`),
  ].join('\n    ');
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(page.title)}</title>
    <style>
      body { font-family: Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif; margin: 0; padding: 16px; line-height: 1.5; color: #1b1b1b; }
      h1 { color: #051d52; font-size: 1.4rem; }
      a { color: #051d52; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(page.title)}</h1>
    ${body}
  </body>
</html>
`;
}

/** The service's own small pages: terms, privacy policy and the in-app channel. */
export async function pageRoutes(app: FastifyInstance): Promise<void> {
  // The handler closes over the finished string, so later changes to a page's data would not reach
  // its route. The explicit content type matters: fastify sends a bare string as plain text.
  for (const [name, page] of Object.entries(PAGES)) {
    const html = render(page);
    app.get(`/app/paginas/${name}`, async (_req, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(html),
    );
  }
}
