import { randomBytes } from 'node:crypto';
import { excluirContaRequest } from '@/features/editar_conta/repositories/excluirContaRequest';
import {
  getDadosRequest,
  updateUsuarioRequest,
} from '@/features/editar_conta/repositories/usuarioRequests';
import { cadastroRequest } from '@/features/cadastro/repositories/cadastroRequest';
import { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import {
  ativarTrialRequest,
  gamesRequest,
  getBannerRequest,
  getFreeRequest,
  getVipRequest,
  type GamesAction,
} from '@/features/jogos/repositories/jogosRequests';
import { loginRequest } from '@/features/login/repositories/loginRequest';
import {
  getNotificacoesRequest,
  updatePushAppKeyRequest,
} from '@/features/notificacoes/repositories/notificacoesRequests';
import { vipPanelContent } from '@/features/jogos/controllers/vipOffers';
import type { VipAnswer } from '@/features/jogos/models/VipAnswer';
import type { PlanoModel } from '@/features/planos/models/PlanoModel';
import { getPlanosRequest, novaVendaRequest } from '@/features/planos/repositories/planosRequests';
import { getCodeRequest } from '@/features/recuperar_senha/repositories/recoveryRequests';
import { ingles as texts } from '@/locale/texts';
import { actionName, type ActionRequest } from '@/service/action';
import { asObject, decodeAnswer } from '@/service/answer';
import { inside, kindOfValue, RequestFailure } from '@/service/failure';
import { isJsonObject, type JsonValue } from '@/service/json';
import { APP_ID, NO_LOGIN } from '@/settings/protocol';
import type { ImageKind } from '@/settings/imageRule';
import { getConfigRequest } from '@/shared/configRequest';
import type { Addresses } from './address';
import { SHOWN_CHARS } from './limits';
import { redact, shorten } from './printable';
import { sendAction, type Waits } from './exchange';
import { firstFiles, ImageSet } from './images';
import { judge, listMeaning, notShown, shown, skipped, type Line, type Meaning } from './judge';

export interface CheckOptions extends Addresses {
  /** The member to log in as; without one only the actions open to everybody are sent. */
  member?: { email: string; senha: string };
  /** Send the actions that change something on the service, for the member only. */
  write: boolean;
  waits: Waits;
  /** Told of each line as it is judged, freed of the secrets known by then. */
  progress?: (line: Line) => void;
}

/**
 * What stays on the screen when an answer fails. `judge` puts these texts at the end of its
 * reasons, as in "status 500: the plans screen keeps its spinner", so each must read well after a
 * colon.
 */
const SPINNER = {
  config: 'the home shell keeps its spinner',
  free: 'the free categories keep their spinner',
  games: 'the games tab keeps its spinner',
  banner: 'the banner area keeps its spinner',
  notificacoes: 'the notifications page keeps its spinner',
  planos: 'the plans screen keeps its spinner',
  vip: 'the VIP page keeps its spinner',
  dados: 'the account page keeps its spinner',
};
const dialogFailure = (text: string | undefined) => `the app closes its dialog and shows "${text}"`;
const FAILED = dialogFailure(texts.falha_comunicacao_servidor);

const WRITES = 'it writes on the service; give --write to send it';

/** A JSON value as JSON text, or what it is when it nests too deep to be written out. */
function jsonOf(value: JsonValue): string {
  try {
    return JSON.stringify(value);
  } catch {
    return kindOfValue(value);
  }
}

/**
 * How the answer's "r" reads in a reason: its JSON, or what the answer is instead. Quoted whole:
 * the report shortens it only once every secret is out of it.
 */
function rOf(text: string): string {
  try {
    const answer = decodeAnswer(text);
    if (!isJsonObject(answer)) return `the answer is ${kindOfValue(answer)}`;
    const r = answer.r;
    return r === undefined ? 'there is no "r"' : `"r" is ${jsonOf(r)}`;
  } catch {
    return 'the answer is not JSON';
  }
}

/**
 * The VIP panel's categories, as the app reads them (an element that does not decode is left out
 * of the panel), and where the panel leaves one out, the first fault named by its place.
 */
function vipCategories(answer: VipAnswer | undefined): {
  categorias: CategoriaModel[];
  fault?: string;
} {
  // No answer means no categories and no fault, so callers can pass on whatever `ask` yielded
  // without testing it first.
  if (answer === undefined) return { categorias: [] };
  const { categorias } = vipPanelContent(answer, true);
  const { dados } = answer;
  if (!Array.isArray(dados)) {
    return {
      categorias,
      fault: `dados is ${kindOfValue(dados ?? null)}, not a list: the VIP panel shows no categories`,
    };
  }
  // Equal lengths mean nothing was left out. With 3 elements and 2 categories, the loop below
  // decodes the elements one by one again to find the first that throws, because the shorter list
  // does not tell which one was dropped or why.
  if (categorias.length === dados.length) return { categorias };
  for (const [i, item] of dados.entries()) {
    try {
      inside('dados', () => inside(i, () => CategoriaModel.fromJson(asObject(item))));
    } catch (error) {
      // Only a `RequestFailure` means the answer could not be read; another error is a fault of
      // the program and must not be reported as the service's.
      if (!(error instanceof RequestFailure)) throw error;
      return { categorias, fault: `${error.message}: the VIP panel leaves that category out` };
    }
  }
  // Reached when the panel is shorter although each element decodes here; the difference is still
  // reported, without a place.
  return { categorias, fault: 'the VIP panel leaves a category out' };
}

/**
 * One category left out is enough for "not shown", even when others would appear. `ask` then
 * yields undefined, so the remaining categories supply neither images nor an id for the games
 * requests.
 */
function vipMeaning(answer: VipAnswer | undefined, text: string): Meaning {
  if (answer === undefined) return notShown(`${rOf(text)}, not the text "5": ${SPINNER.vip}`);
  const { categorias, fault } = vipCategories(answer);
  if (fault !== undefined) return notShown(fault);
  const member = answer.is_vip === 'sim' ? 'an active VIP membership' : 'no VIP membership';
  return shown(`${categorias.length} VIP categories, ${member}`);
}

/** The crests the game cards draw: none for an empty file name. */
function* crestsOf(days: readonly ListaJogosModel[]): Generator<string> {
  for (const day of days) {
    for (const jogo of day.jogos) {
      if (jogo.time_1_img) yield jogo.time_1_img;
      if (jogo.time_2_img) yield jogo.time_2_img;
    }
  }
}

const imagesOf = (records: readonly { img?: string }[] | undefined) =>
  firstFiles((records ?? []).map((r) => r.img ?? ''));

/**
 * The check's run: the lines in a fixed order, whatever order the answers come in. What it keeps
 * of an answer is only what later requests and the image set need (the first few file names, the
 * first record): a long list is let go as soon as it is judged.
 */
class Run {
  readonly lines: Promise<Line>[] = [];
  /** Image addresses the answers name. */
  readonly images: ImageSet;
  /** Texts no line may show: the member's password and token. */
  readonly secrets: string[] = [];

  constructor(
    private readonly options: CheckOptions,
    /** Aborted when the run's time is up. */
    readonly signal: AbortSignal,
  ) {
    this.images = new ImageSet(options.imageBaseUrl);
  }

  /** A line as the report shows it: no secret in it, then the service's texts shortened. */
  present(line: Line): Line {
    return {
      ...line,
      action: shorten(redact(line.action, this.secrets), SHOWN_CHARS.action),
      why: shorten(redact(line.why, this.secrets), SHOWN_CHARS.why),
    };
  }

  /** Tells the progress of a line as it is judged. */
  done(line: Line): void {
    this.options.progress?.(this.present(line));
  }

  private add(line: Promise<Line>): void {
    this.lines.push(line);
    void line.then((l) => this.done(l));
  }

  /** Sends one action and judges it; yields what the app read, when it could read it. */
  ask<T>(
    request: ActionRequest<T>,
    gives: string,
    meaning: (value: T, text: string) => Meaning,
    label = actionName(request.fields),
  ): Promise<T | undefined> {
    const { baseUrl, waits } = this.options;
    const judged = sendAction(baseUrl, request, waits, this.signal).then((exchange) =>
      judge(label, exchange, request, waits, gives, meaning),
    );
    this.add(judged.then((j) => j.line));
    return judged.then((j) => (j.line.verdict === 'shown' ? j.value : undefined));
  }

  skip(action: string, why: string): void {
    this.add(Promise.resolve(skipped(action, why)));
  }

  image(kind: ImageKind, files: readonly string[]): void {
    for (const file of files) this.images.add(kind, file);
  }

  async games(
    acoes: [GamesAction, GamesAction],
    id: string | undefined,
    token?: string,
  ): Promise<void> {
    const crests = await Promise.all(
      acoes.map((acao) =>
        this.ask(
          gamesRequest(acao, id, token),
          SPINNER.games,
          listMeaning(['day group', 'day groups'], 'the tab shows no games'),
        ).then((days) => firstFiles(crestsOf(days ?? []))),
      ),
    );
    for (const files of crests) this.image('times', files);
  }
}

async function openActions(run: Run): Promise<PlanoModel | undefined> {
  const config = run.ask(getConfigRequest(APP_ID, NO_LOGIN), SPINNER.config, (answer, text) =>
    answer === undefined
      ? notShown(`${rOf(text)}, not the text "5": ${SPINNER.config}`)
      : shown('the configuration'),
  );
  const free = run
    .ask(
      getFreeRequest(APP_ID),
      SPINNER.free,
      listMeaning(['free category', 'free categories'], 'the page shows no categories'),
    )
    .then((categorias) => ({ first: categorias?.[0], files: imagesOf(categorias) }));
  const gamesDone = free.then(({ first, files }) => {
    run.image('categorias', files);
    if (first === undefined) {
      run.skip('getJogosFreeHoje', 'no free category to ask for');
      run.skip('getJogosFree', 'no free category to ask for');
      return undefined;
    }
    return run.games(['getJogosFreeHoje', 'getJogosFree'], first.id);
  });
  await gamesDone;
  const banners = run
    .ask(
      getBannerRequest(APP_ID),
      SPINNER.banner,
      listMeaning(['banner', 'banners'], 'the app shows no banners'),
    )
    .then(imagesOf);
  const notificacoes = run
    .ask(
      getNotificacoesRequest(APP_ID),
      SPINNER.notificacoes,
      listMeaning(
        ['notification', 'notifications'],
        `the page shows "${texts.nenhuma_notificacoes}"`,
      ),
    )
    .then((list) => imagesOf(list?.filter((n) => n.img !== '')));
  const plano = run
    .ask(
      getPlanosRequest(),
      SPINNER.planos,
      listMeaning(['plan', 'plans'], `the screen shows "${texts.nenhum_plano_disponivel}"`),
    )
    .then((planos) => planos?.[0]);
  const vip = run
    .ask(getVipRequest(APP_ID, NO_LOGIN), SPINNER.vip, vipMeaning)
    .then((answer) => imagesOf(vipCategories(answer).categorias));
  run.image('banner', await banners);
  run.image('push', await notificacoes);
  run.image('categorias', await vip);
  await config;
  return plano;
}

async function memberActions(
  run: Run,
  options: CheckOptions,
  member: { email: string; senha: string },
  plano: PlanoModel | undefined,
): Promise<void> {
  const { write } = options;
  if (write) {
    const cadastro = {
      nome: 'Service check',
      telefone: '(00) 0 0000-0000',
      email: member.email,
      senha: member.senha,
      cupom: '',
    };
    await run.ask(cadastroRequest(cadastro, APP_ID), FAILED, (answer, text) => {
      if (answer.kind === 'refused')
        return shown(
          `the e-mail is taken ("2"): the app shows "${texts.email_digitado_ja_cadastrado}"`,
        );
      return answer.kind === 'success'
        ? shown('a new member signed up')
        : notShown(`${rOf(text)}, not the text "5": ${FAILED}`);
    });
  } else {
    run.skip('cadastrar', WRITES);
  }
  const login = await run.ask(loginRequest(member.email, member.senha), FAILED, (answer, text) => {
    if (answer.kind === 'refused')
      return notShown(`refused ("2"): the app shows "${texts.email_e_ou_senha_iconrretos}"`);
    if (answer.kind === 'other')
      return notShown(
        `${rOf(text)}, not the text "5": the app closes its dialog and logs nobody in`,
      );
    return shown('logged in');
  });
  const token = login?.kind === 'success' ? login.token : undefined;
  if (token !== undefined) run.secrets.push(token);
  const later = [
    'get_dados',
    'get_vip (member)',
    'getJogosVipHoje',
    'getJogosVip',
    'update_push_app_key',
    'update_usuario',
    'get_code',
    'nova_venda',
    'ativar_trial',
  ];
  if (token === undefined) {
    for (const action of later) run.skip(action, 'no log-in');
    return;
  }
  const dados = run.ask(getDadosRequest(token), SPINNER.dados, (usuario) =>
    usuario === undefined
      ? notShown('no "dados" in the text: the app logs the member out')
      : shown("the member's record"),
  );
  // The no-login line above is "get_vip"; this one names the member's token.
  const vip = await run
    .ask(getVipRequest(APP_ID, token), SPINNER.vip, vipMeaning, 'get_vip (member)')
    .then((answer) => {
      if (answer === undefined) return undefined;
      const { categorias } = vipCategories(answer);
      const { is_vip, trial_teste } = answer;
      const category = categorias.find((c) => c.id !== undefined);
      return { is_vip, trial_teste, category, files: imagesOf(categorias) };
    });
  run.image('categorias', vip?.files ?? []);
  const category = vip?.category;
  if (vip?.is_vip !== 'sim' || category === undefined) {
    const why =
      vip === undefined
        ? 'no VIP answer the app shows'
        : vip.is_vip !== 'sim'
          ? 'the member is not VIP: the app opens the plans screen instead'
          : 'no VIP category to ask for';
    run.skip('getJogosVipHoje', why);
    run.skip('getJogosVip', why);
  } else {
    await run.games(['getJogosVipHoje', 'getJogosVip'], category.id, token);
  }
  const usuario = await dados;
  if (!write) {
    for (const action of [
      'update_push_app_key',
      'update_usuario',
      'get_code',
      'nova_venda',
      'ativar_trial',
    ])
      run.skip(action, WRITES);
    return;
  }
  // A device without a push id registers without a key; the identifier names the check.
  const push = { token, pushAppKey: undefined, idApp: APP_ID, identify: 'service-check' };
  await run.ask(
    updatePushAppKeyRequest(push),
    'the device is not registered for push messages',
    () => shown('the answer is only logged'),
  );
  if (usuario === undefined) {
    run.skip('update_usuario', "no member's record to save again");
  } else {
    // The member's own record saved unchanged; an empty password keeps the current one.
    const same = {
      nome: usuario.nome ?? '',
      telefone: usuario.telefone ?? '',
      email: usuario.email ?? '',
      senha: '',
    };
    await run.ask(updateUsuarioRequest(token, same), FAILED, (saved) =>
      saved ? shown('saved') : notShown(`not the text "5": ${FAILED}`),
    );
  }
  await run.ask(getCodeRequest(member.email), FAILED, (answer) => {
    if (answer === 'refused')
      return notShown(`refused ("2"): the app shows "${texts.email_invalido}"`);
    return answer === 'success'
      ? shown('a recovery code was e-mailed')
      : notShown(`not the text "5": ${FAILED}`);
  });
  const falhaPg = dialogFailure(texts.falha_pg);
  if (plano === undefined) run.skip('nova_venda', 'no plan to buy');
  else {
    await run.ask(novaVendaRequest(APP_ID, token, plano.id), falhaPg, (link) =>
      link === undefined
        ? notShown(`no "link" holding a web address: the app shows "${texts.falha_pg}"`)
        : shown('a checkout address'),
    );
  }
  if (vip?.trial_teste !== 'nao')
    run.skip('ativar_trial', 'the service offers this member no trial');
  else {
    await run.ask(ativarTrialRequest(APP_ID, token), FAILED, (on) =>
      on
        ? shown('trial activated')
        : notShown(`not the text "5": the app shows "${texts.falha_ativacao}"`),
    );
  }
}

const TO_DELETION_PAGE =
  'the app opens the deletion page (EXPO_PUBLIC_ACCOUNT_DELETION_URL) instead';

/**
 * Whether the service deletes an account: with --write only, on a member signed up for the
 * purpose (a random e-mail and password, neither ever shown), never on the member named.
 */
async function deletionActions(run: Run, write: boolean): Promise<void> {
  if (!write) {
    run.skip('excluir_conta', WRITES);
    return;
  }
  const senha = randomBytes(16).toString('hex');
  run.secrets.push(senha);
  const cadastro = {
    nome: 'Service check (deleted at once)',
    telefone: '(00) 0 0000-0000',
    email: `service-check-${randomBytes(6).toString('hex')}@example.com`,
    senha,
    cupom: '',
  };
  const label = 'cadastrar (to delete)';
  const signed = await run.ask(
    cadastroRequest(cadastro, APP_ID),
    FAILED,
    (answer, text) => {
      if (answer.kind === 'refused')
        return shown(
          `the e-mail is taken ("2"): the app shows "${texts.email_digitado_ja_cadastrado}"`,
        );
      return answer.kind === 'success'
        ? shown('a member signed up to be deleted')
        : notShown(`${rOf(text)}, not the text "5": ${FAILED}`);
    },
    label,
  );
  if (signed?.kind !== 'success') {
    run.skip('excluir_conta', 'no member signed up to delete');
    return;
  }
  run.secrets.push(signed.token);
  await run.ask(
    excluirContaRequest(signed.token, senha),
    `the service does not take "excluir_conta": ${TO_DELETION_PAGE}`,
    (answer, text) => {
      if (answer === 'success') return shown('the member signed up for the check is deleted');
      if (answer === 'refused')
        return notShown(
          `the right password refused ("2"): the app shows "${texts.email_e_ou_senha_iconrretos}"`,
        );
      return notShown(
        `${rOf(text)}, not the text "5": the service does not know "excluir_conta"; ${TO_DELETION_PAGE}`,
      );
    },
  );
}

/**
 * Sends the actions as the app does and judges each answer with the app's own reading of it;
 * then fetches each image address those answers name, once, and the result marks. The run ends
 * by `waits.runMs` whatever the service does: what is not judged by then says so.
 */
export async function checkService(options: CheckOptions): Promise<Line[]> {
  const time = new AbortController();
  const timer = setTimeout(() => time.abort(), options.waits.runMs);
  try {
    const run = new Run(options, time.signal);
    if (options.member) run.secrets.push(options.member.senha);
    const plano = await openActions(run);
    if (options.member) {
      await memberActions(run, options, options.member, plano);
      await deletionActions(run, options.write);
    }
    const actions = await Promise.all(run.lines);
    const images = await run.images.lines(options.waits, time.signal, (l) => run.done(l));
    // No token or password ever reaches the report, even where an answer echoed one.
    return [...actions, ...images].map((l) => run.present(l));
  } finally {
    clearTimeout(timer);
  }
}
