import { kindOfValue, RequestFailure } from '@/service/failure';
import type { JsonObject, JsonValue } from '@/service/json';
import { readRequiredText, readText } from '@/service/records';

/** One VIP membership plan that the service sells. */
export interface PlanoModel {
  nome: string;
  /** Length of the access, in months. */
  periodo: number;
  /** Price, in reais. */
  valor: number;
  /** Sent as "id_plano" when the plan is bought. */
  id: string;
}

/** The text form of a scalar value; a list, an object or a missing value has none. */
function textForm(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A value as a fault names it: a scalar by its text form, anything else by its kind. */
function described(value: JsonValue | undefined): string {
  const text = textForm(value);
  return text === undefined ? kindOfValue(value ?? null) : JSON.stringify(value);
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number read from the value's text form: 3 and "3" pass, "3.0" and 3.5 fail. */
function readWhole(json: JsonObject, key: string): number {
  const text = textForm(json[key])?.trim();
  const value = text !== undefined && WHOLE.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) {
    throw new RequestFailure(
      'shape',
      `is ${described(json[key])}; the app needs a whole number`,
      key,
    );
  }
  return value;
}

/** A decimal number with a point, read from the value's text form: 29.9 and "29.90" pass. */
function readDecimal(json: JsonObject, key: string): number {
  const text = textForm(json[key])?.trim();
  const value = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) {
    throw new RequestFailure('shape', `is ${described(json[key])}; the app needs a number`, key);
  }
  return value;
}

export const PlanoModel = {
  /** Reads one plan; any value that breaks the rules fails the whole answer. */
  fromJson(json: JsonObject): PlanoModel {
    const plano: PlanoModel = {
      nome: readRequiredText(json, 'nome'),
      periodo: readWhole(json, 'periodo'),
      valor: readDecimal(json, 'valor'),
      id: readRequiredText(json, 'id'),
    };
    // The store product ids are checked, not kept.
    readText(json, 'id_googlepay');
    readText(json, 'id_applepay');
    return plano;
  },
};
