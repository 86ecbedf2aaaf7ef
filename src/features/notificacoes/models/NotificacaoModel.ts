import type { JsonObject } from '@/service/json';
import { readText } from '@/service/records';

/** One message of the service's list. "" in `img` or `link` means none. */
export interface NotificacaoModel {
  titulo: string;
  msg: string;
  /** File name of the message's image on the service. */
  img: string;
  link: string;
  /** Shown exactly as the service formats it. */
  data: string;
}

export const NotificacaoModel = {
  /**
   * Reads "titulo", "msg", "img", "link", "data" and then "id", each a text or nothing; any
   * other kind of value fails the whole answer. A missing key reads as "", so a message
   * without "img" or "link" is one without image or link.
   */
  fromJson(json: JsonObject): NotificacaoModel {
    const notificacao: NotificacaoModel = {
      titulo: readText(json, 'titulo') ?? '',
      msg: readText(json, 'msg') ?? '',
      img: readText(json, 'img') ?? '',
      link: readText(json, 'link') ?? '',
      data: readText(json, 'data') ?? '',
    };
    // Read for the typing rule, not kept.
    readText(json, 'id');
    return notificacao;
  },
};
