/**
 * The longest value, in characters, that each form field of the actions may
 * hold: what real values need, with room to spare, and no more. A form with a
 * longer one is refused before any action reads it, so nothing a stranger
 * sends is stored at more than these sizes.
 */
export const FIELD_BOUNDS: ReadonlyMap<string, number> = new Map(
  Object.entries({
    // the longest action name is "update_senha_com_code"
    acao: 32,
    // the longest address mail can carry
    email: 254,
    // password managers make them up to 128 characters
    senha: 128,
    senha_2: 128,
    nome: 120,
    // the app's mask makes 16: "(31) 9 5555-0000"
    telefone: 32,
    // coupons are 8 characters
    cupom: 32,
    // six digits, maybe pasted with blanks around
    code: 16,
    // 64 hex digits, or "1" for nobody
    token: 128,
    id_app: 16,
    // a OneSignal id is a UUID (36 characters), as is the browser build's own
    push_app_key: 128,
    // the Android id (16 hex digits) or the iOS identifier for vendor (a UUID); "" in a browser
    identify: 64,
    id: 20,
    id_plano: 20,
  }),
);

/** The bound of a field that no action reads: it is read and dropped, so a small one. */
const OTHER_FIELD_BOUND = 256;

/** The longest field in bytes as UTF-8, for the multipart reader's own limit. */
export const FIELD_BYTES = 4 * Math.max(OTHER_FIELD_BOUND, ...FIELD_BOUNDS.values());

/** Whether a field's value is longer than its bound. */
export function exceedsBound(name: string, value: string): boolean {
  return [...value].length > (FIELD_BOUNDS.get(name) ?? OTHER_FIELD_BOUND);
}
