// The small HTML pages of the member's account (deletion, subscription): one look, the app's
// own type face (the app shows the subscription page inside it), escaped texts, no script.

export type PageLanguage = 'pt' | 'en';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The language a page is written in: "lang=en" or "lang=pt" in the address or the form wins,
 * then the browser's first preference; Portuguese otherwise.
 */
export function pageLanguage(asked: unknown, acceptLanguage: string | undefined): PageLanguage {
  if (asked === 'en' || asked === 'pt') return asked;
  return /^\s*en\b/i.test(acceptLanguage ?? '') ? 'en' : 'pt';
}

/** A whole page: `body` is HTML already escaped by its writer. */
export function accountPage(lang: PageLanguage, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang === 'en' ? 'en' : 'pt-BR'}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <meta name="robots" content="noindex">
    <title>${escapeHtml(title)}</title>
    <style>
      body { font-family: Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif; margin: 0 auto; max-width: 560px; padding: 16px; line-height: 1.5; color: #1b1b1b; }
      h1 { color: #051d52; font-size: 1.4rem; }
      a { color: #051d52; }
      form { display: flex; flex-direction: column; gap: 12px; margin: 16px 0; }
      label { display: flex; flex-direction: column; gap: 4px; font-weight: bold; }
      input { font: inherit; padding: 10px; border: 1px solid #9e9e9e; border-radius: 6px; }
      button { font: inherit; font-size: 1rem; padding: 12px; border-radius: 50px; cursor: pointer; background: #051d52; color: #ffffff; border: 2px solid #051d52; }
      button.danger { background: #b3261e; border-color: #b3261e; }
      .error { color: #b3261e; font-weight: bold; }
      .languages { text-align: right; }
      .panel { background: rgba(5, 29, 82, 0.1); border-radius: 8px; padding: 12px; }
    </style>
  </head>
  <body>
    ${body}
  </body>
</html>
`;
}
