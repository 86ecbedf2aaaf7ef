// Games answers made up by the bench, in the shape the service sends: day groups under "dados",
// every value a text.

const TEAMS = [
  ['Aurora', 'aurora.png'],
  ['Cerrado', 'cerrado.png'],
  ['Colonial', 'colonial.png'],
  ['Estrela do Norte', 'estrela-norte.png'],
  ['Ferroviário', 'ferroviario.png'],
  ['Independente', 'independente.png'],
  ['Litorânea', 'litoranea.png'],
  ['Pinheiral', 'pinheiral.png'],
  ['Porto Azul', 'porto-azul.png'],
  ['Serrano', 'serrano.png'],
  ['Vale Verde', 'vale-verde.png'],
  ['Ventania', 'ventania.png'],
] as const;

const TIPS = ['Ambas marcam', 'Mais de 2,5 gols', 'Vitória do mandante', 'Empate anula aposta'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function team(i: number): readonly [string, string] {
  return TEAMS[i % TEAMS.length] as readonly [string, string];
}

/**
 * `total` games in day groups of `perDay`, newest day first. Settled and open games, crests and
 * games without one alternate, so that every part of the card is drawn.
 */
export function gamesAnswer(total: number, perDay: number, categoryId: string): string {
  const days = Math.ceil(total / perDay);
  const dados = Array.from({ length: days }, (_, day) => {
    const date = new Date(Date.UTC(2025, 0, 1) - day * 86_400_000);
    const label = `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
    const count = Math.min(perDay, total - day * perDay);
    const jogos = Array.from({ length: count }, (_, k) => {
      const i = day * perDay + k;
      const [home, homeImg] = team(i);
      const [away, awayImg] = team(i + 5);
      const status = ['0', '1', '2'][i % 3] as string;
      const played = status !== '2';
      return {
        id: String(i + 1),
        id_categoria: categoryId,
        titulo: TIPS[i % TIPS.length],
        horario: `${two(12 + (k % 10))}:${k % 2 === 0 ? '00' : '30'}`,
        time_1: home,
        placar_time_1: played ? String(i % 4) : '',
        time_2: away,
        placar_time_2: played ? String((i + 1) % 3) : '',
        score_text: 'Odd',
        score: (1.5 + (i % 10) / 10).toFixed(2),
        data: label,
        status,
        time_1_img: i % 7 === 0 ? '' : homeImg,
        time_2_img: i % 11 === 0 ? '' : awayImg,
        data_cadastro: `${label} 09:00`,
      };
    });
    return { data: label, jogos };
  });
  return JSON.stringify({ r: '5', dados });
}
