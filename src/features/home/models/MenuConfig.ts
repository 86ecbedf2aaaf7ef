import { isJsonObject, type JsonObject } from '@/service/json';

/** One of the service's links in the side menu. */
export interface MenuLink {
  nome: string;
  link: string;
  /** "no_app" opens inside the app; anything else in the external browser. */
  local: string;
}

/** What the side menu shows from the configuration answer. */
export interface MenuConfig {
  usuarioNome: string;
  links: MenuLink[];
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Reads the side menu's part of a configuration answer. The menu always draws: a name that is
 * not a text reads as empty, "links" that is not a list as none, and a link without a text
 * "nome" and "link" is left out.
 */
export function menuConfigOf(answer: JsonObject): MenuConfig {
  const links = Array.isArray(answer.links) ? answer.links : [];
  return {
    usuarioNome: textOr(answer.usuario_nome, ''),
    links: links
      .filter(isJsonObject)
      .flatMap((item) =>
        typeof item.nome === 'string' && typeof item.link === 'string'
          ? [{ nome: item.nome, link: item.link, local: textOr(item.local, '') }]
          : [],
      ),
  };
}
