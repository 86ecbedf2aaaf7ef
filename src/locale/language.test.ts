/*
 * Checks the two text tables against a fixture of key, Portuguese and English rows, then how
 * AppLanguage picks a table from the stored language and counts changes. The language lives in
 * TokenUsuario, outside the tests, so the token store is renewed before each one.
 */
import { TokenUsuario } from '@/TokenUsuario';
import { AppLanguage, type TextKey } from './language';
import fixture from './textTable.fixture.json';
import { ingles, portugues, textKeys } from './texts';
import { freshTokenStore } from '@/testing/tokenStore';

const rows = fixture as [TextKey, string, string][];

describe('text table', () => {
  beforeEach(async () => {
    await freshTokenStore();
  });

  it('holds every text exactly, in both languages, in the same key order', () => {
    // Filtering keeps the table's own order, so the comparison catches a missing or moved key;
    // keys absent from the fixture drop out here and are pinned by the next test.
    const tableKeys = Object.keys(portugues).filter((k) => rows.some(([key]) => key === k));
    expect(tableKeys).toEqual(rows.map(([key]) => key));
    for (const [key, pt, en] of rows) {
      // The key is paired with its text so that a mismatch names the entry.
      expect([key, portugues[key]]).toEqual([key, pt]);
      expect([key, ingles[key]]).toEqual([key, en]);
    }
  });

  it("has the same keys in both languages, the table plus the screens' own keys", () => {
    expect(Object.keys(ingles)).toEqual(Object.keys(portugues));
    expect(textKeys.filter((key) => !rows.some(([row]) => row === key))).toEqual([
      'telefone',
      'digite_seu_nome',
      'excluir_conta',
      'excluir_conta_aviso',
      'conta_excluida',
      'compartilhar_dados',
      'compartilhar_dados_info',
      'maiores_de_18',
      'gerenciar_assinatura',
      'tentar_novamente',
      'recorde',
      'recorde_ultimos_dias',
      'recorde_ultimo_dia',
      'recorde_acertos',
      'recorde_acerto',
      'recorde_erros',
      'recorde_erro',
      'recorde_em_aberto',
      'horario_dias',
      'horario_dia',
    ]);
    expect(portugues.telefone).toBe('Telefone');
    expect(ingles.digite_seu_nome).toBe('Type your name');
  });

  it('keeps blanks that join texts on one line', () => {
    expect(portugues.ainda_n_tem_conta.endsWith(' ')).toBe(true);
    expect(portugues.politicas.startsWith(' ')).toBe(true);
    expect(ingles.politicas.startsWith(' ')).toBe(true);
    expect(portugues.contato_placeholder).toContain('saber  aqui');
  });

  // The match is exact: "Portugues" without its accent and "inglês" in lower case get the empty
  // table, hence undefined.
  it.each([
    ['Inglês', 'Loading...'],
    ['Português', 'Carregando...'],
    ['', undefined],
    ['Portugues', undefined],
    ['inglês', undefined],
  ])('with language "%s" "carregando" is %p', (idioma, text) => {
    // The empty row stores nothing, leaving the language as the fresh store has it.
    if (idioma) TokenUsuario.idioma = idioma;
    expect(AppLanguage.lang().carregando).toBe(text);
  });

  it('follows a change of the stored language on the next call', () => {
    TokenUsuario.idioma = 'Português';
    // The table is a copy taken at the call, so it still reads "Sair" after the switch.
    const before = AppLanguage.lang();
    TokenUsuario.idioma = 'Inglês';
    AppLanguage.raiseLanguageIndex();
    expect(before.sair).toBe('Sair');
    expect(AppLanguage.lang().sair).toBe('Exit');
  });

  it('lists the languages in order and counts changes upwards', () => {
    expect(AppLanguage.idiomas).toEqual(['Português', 'Inglês']);
    // Compared with its starting value, as an earlier test also raises this shared counter.
    const start = AppLanguage.language.getValue();
    AppLanguage.raiseLanguageIndex();
    expect(AppLanguage.language.getValue()).toBe(start + 1);
  });
});
