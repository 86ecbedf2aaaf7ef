/*
 * Turns a constant table of texts into complete HTML documents and serves each at a fixed address
 * under /app/paginas/. Rendering happens once, while the routes are registered, so a request only
 * sends a string that is already built. Titles, texts and link targets are kept as plain text and
 * escaped during rendering, so markup written into the table would show up literally on the page.
 */
import type { FastifyInstance } from 'fastify';

interface Page {
  title: string;
  paragraphs: readonly string[];
  /** other pages of ours, so that following a link inside an in-app page can be tried */
  links: readonly { text: string; path: string }[];
}

/**
 * The paths must match keys of PAGES, because the route address is built from the key: "termos" is
 * served at /app/paginas/termos. Renaming a key alone would leave these links pointing at a 404.
 */
const TERMS_LINK = { text: 'Leia os termos de uso', path: '/app/paginas/termos' };
const POLICY_LINK = { text: 'Leia as políticas de privacidade', path: '/app/paginas/politicas' };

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
      'Registramos eventos de uso do aplicativo de forma agregada, para entender quais telas são mais acessadas.',
      'Você pode pedir a exclusão da sua conta a qualquer momento pelo e-mail de contato.',
    ],
    links: [TERMS_LINK],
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

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand that starts a new character reference is not escaped
  // a second time. Quotes are covered too, since the result also lands inside the quoted href.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(page: Page): string {
  // Each piece is escaped here because the joined body goes into the template below as it is;
  // escaping the whole body instead would turn its own tags into visible text.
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
      body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; line-height: 1.5; color: #1b1b1b; }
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
  for (const [name, page] of Object.entries(PAGES)) {
    const html = render(page);
    app.get(`/app/paginas/${name}`, async (_req, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(html),
    );
  }
}
