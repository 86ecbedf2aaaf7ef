import type { JsonObject } from '@/service/json';
import { readText } from '@/service/records';
import type { ConfigModel } from './ConfigModel';

/** The logged-in member's record. */
export interface UsuarioModel {
  nome?: string;
  email?: string;
  telefone?: string;
  data?: string;
  /** The member's own referral coupon. */
  cupom?: string;
  config?: ConfigModel;
}

export const UsuarioModel = {
  /** Every key is read in order for the typing rule; only five are kept. */
  fromJson(json: JsonObject): UsuarioModel {
    readText(json, 'id');
    readText(json, 'token');
    const nome = readText(json, 'nome');
    const email = readText(json, 'email');
    const telefone = readText(json, 'telefone');
    readText(json, 'senha');
    const data = readText(json, 'data');
    readText(json, 'img_perfil');
    readText(json, 'data_pagamento');
    readText(json, 'trial_teste');
    readText(json, 'push_app_key');
    const cupom = readText(json, 'cupom');
    readText(json, 'id_app');
    return { nome, email, telefone, data, cupom };
  },
};
