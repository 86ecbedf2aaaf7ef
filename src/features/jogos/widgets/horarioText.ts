import { Config } from '@/config';
import { fillText } from '@/locale/fillText';
import type { TextTable } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { deviceTimeZone, horarioLocal } from '@/features/jogos/models/horarioLocal';

/** The language the zone names are written in, by the member's language. */
function nameLocale(): string {
  return TokenUsuario.idioma === 'Inglês' ? 'en-GB' : 'pt-BR';
}

/**
 * A game's time text as the member reads it: on the device's clock with its zone's name, and
 * "+1 dia" or "−1 dia" when the game falls on another day there ("00:30 (Lisbon) +1 dia"); the
 * text as it comes when it is no time of a dated day, or when both clocks agree.
 */
export function horarioText(
  horario: string | undefined,
  dia: string | undefined,
  texts: TextTable,
  device = deviceTimeZone(),
): string {
  const local = horarioLocal(horario, dia, {
    service: Config.serviceTimeZone,
    device,
    locale: nameLocale(),
  });
  if (!local) return horario ?? '';
  const shown = `${local.hora} ${local.fuso}`;
  if (local.dias === 0) return shown;
  const sign = local.dias > 0 ? '+' : '\u2212';
  const n = `${sign}${Math.abs(local.dias)}`;
  const marker = fillText(Math.abs(local.dias) === 1 ? texts.horario_dia : texts.horario_dias, {
    n,
  });
  return marker ? `${shown} ${marker}` : shown;
}
