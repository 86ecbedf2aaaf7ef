/*
 * Reads the four kept texts of a category, then two keys whose values are dropped. Those two reads
 * still matter: a number under `tipo` makes the whole conversion fail.
 */
import type { JsonObject } from '@/service/json';
import { readText } from '@/service/records';

/** One tip category. */
export interface CategoriaModel {
  nome?: string;
  img?: string;
  descricao?: string;
  id?: string;
}

export const CategoriaModel = {
  fromJson(json: JsonObject): CategoriaModel {
    const categoria: CategoriaModel = {
      nome: readText(json, 'nome'),
      img: readText(json, 'img'),
      descricao: readText(json, 'descricao'),
      id: readText(json, 'id'),
    };
    // Read for the typing rule, not kept.
    readText(json, 'id_app');
    readText(json, 'tipo');
    return categoria;
  },
};
