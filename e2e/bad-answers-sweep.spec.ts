import { expect, failPath, login, shownPage, test } from './fixtures';
import type { DemoUser, FailRule } from './fixtures';
import { avisos, errosNaoTratados, rastrearRede } from './sweep-helpers';

/**
 * The main list of every screen under bad answers of the server: an error status, a body that is
 * not JSON, and records whose fields are null or missing. The screen stays usable, shows its
 * error or its empty state, shows no "null", "undefined" or "NaN", and nothing goes uncaught.
 */

type Forma = 'lista' | 'pagina' | 'registro' | 'parcelas';

interface Tela {
  rota: string;
  /** Nobody: the public checkout. */
  quem: DemoUser | null;
  metodo: string;
  caminho: string;
  forma: Forma;
}

const TELAS: Tela[] = [
  { rota: '/home', quem: 'professor', metodo: 'GET', caminho: '^/aulas/\\d+/aulas-hoje$', forma: 'lista' },
  { rota: '/home', quem: 'aluno', metodo: 'GET', caminho: '^/aulas/proxima-aula$', forma: 'registro' },
  { rota: '/conversa', quem: 'professor', metodo: 'GET', caminho: '^/conversas/tipo-conversa/CONVERSA/', forma: 'pagina' },
  { rota: '/requerimentos', quem: 'aluno', metodo: 'GET', caminho: '^/conversas/tipo-conversa/REQUERIMENTO/', forma: 'pagina' },
  { rota: '/aulas', quem: 'professor', metodo: 'POST', caminho: '^/aulas/app$', forma: 'lista' },
  { rota: '/plano-aula', quem: 'professor', metodo: 'GET', caminho: '^/planos-aula/search$', forma: 'pagina' },
  { rota: '/prova', quem: 'professor', metodo: 'GET', caminho: '^/questionarios/prova/professor/\\d+$', forma: 'lista' },
  { rota: '/prova', quem: 'aluno', metodo: 'GET', caminho: '^/questionarios/prova/aluno/\\d+$', forma: 'lista' },
  { rota: '/financeiro', quem: 'aluno', metodo: 'GET', caminho: '^/lancamentos/parcelas/search-app$', forma: 'parcelas' },
  { rota: '/formulario', quem: 'aluno', metodo: 'GET', caminho: '^/questionarios/formulario/aluno/\\d+$', forma: 'lista' },
  { rota: '/notas', quem: 'professor', metodo: 'GET', caminho: '^/turmas/search-select$', forma: 'pagina' },
  { rota: '/disponibilidade-professor', quem: 'professor', metodo: 'GET', caminho: '^/grade-horario/agenda$', forma: 'lista' },
  { rota: '/documentos', quem: 'secretaria', metodo: 'GET', caminho: '^/utils/tipo-documento$', forma: 'lista' },
  {
    rota: '/pagamento-online/plano-iugu',
    quem: null,
    metodo: 'GET',
    caminho: '^/app/pre-matricula/carregar-parametros/',
    forma: 'registro',
  },
];

/** Fields the screens read from their records. */
const CAMPOS_USUAIS = [
  'nome', 'descricao', 'titulo', 'assunto', 'status', 'tipo', 'turma', 'curso', 'professor', 'aluno',
  'sala', 'dataHoraInicio', 'dataHoraTermino', 'createdBy', 'mensagens', 'participantes', 'perguntas',
  'valor', 'dataVencimento', 'statusParcela', 'label', 'value', 'diaSemana', 'inicio', 'fim',
];
/** One record with no field but its id, one with its usual fields null. */
const REGISTROS = [{ id: 901 }, { id: 902, ...Object.fromEntries(CAMPOS_USUAIS.map((k) => [k, null])) }];

function corpoNulo(forma: Forma): unknown {
  const pagina = { content: REGISTROS, totalElements: 2, totalPages: 1, number: 0, size: 10 };
  switch (forma) {
    case 'lista':
      return REGISTROS;
    case 'pagina':
      return pagina;
    case 'registro':
      return REGISTROS[1];
    case 'parcelas':
      return { lancamentoPage: pagina };
  }
}

const RESPOSTAS: [string, (t: Tela) => Omit<FailRule, 'method' | 'pathPattern'>][] = [
  ['a 500', () => ({ status: 500 })],
  ['a body that is not JSON', () => ({ status: 200, raw: '<html><body>Bad gateway</body></html>' })],
  ['records with null or missing fields', (t) => ({ status: 200, body: corpoNulo(t.forma) })],
];

/** What each screen did, printed at the end for the report. */
const visto: string[] = [];
test.afterAll(() => {
  console.log(`\n${visto.join('\n')}`);
});

for (const tela of TELAS) {
  test.describe(`${tela.rota} (${tela.quem ?? 'visitor'})`, () => {
    for (const [nome, resposta] of RESPOSTAS) {
      test(`under ${nome}`, async ({ page }) => {
        const erros = errosNaoTratados(page);
        const quieta = rastrearRede(page);
        if (tela.quem) {
          await login(page, tela.quem);
          // Home has already asked for its lists; the next visit asks again.
          if (tela.rota === '/home') await page.goto('#/perfil');
        }
        await failPath({ method: tela.metodo, pathPattern: tela.caminho, times: -1, ...resposta(tela) });
        await page.goto(`#${tela.rota}`);
        const shown = tela.quem ? await shownPage(page) : page.locator('ion-router-outlet');
        await quieta();

        const notas = await avisos(page);
        const texto = (await shown.innerText()).replace(/\s+/g, ' ');
        visto.push(`| ${tela.rota} (${tela.quem ?? 'visitor'}) | ${nome} | ${notas.join(' / ') || '(no notice)'} |`);

        expect(erros).toEqual([]);
        expect(page.url()).toContain(`#${tela.rota}`);
        if (tela.quem) await expect(page.locator('#menu-list')).toBeAttached();
        expect(texto).not.toMatch(/\b(null|undefined|NaN|Invalid Date)\b/);
      });
    }
  });
}
