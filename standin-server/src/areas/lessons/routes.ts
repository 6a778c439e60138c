/*
 * Registers the HTTP routes for lessons, classes, teachers and student pictures, plus a control
 * route that sets up a long generated list. User routes take the logged-in user, select lessons
 * through the access functions, sort by start time and pass lesson records through paraUsuario
 * before sending them. The generated list lives in the shared benchmark object, which the lesson
 * lookups also read, so its lessons can be opened by id like seeded ones. Reseeding clears that
 * object.
 */
import type { Area } from '../../lib/area';
import { ApiError, intParam, page, qLike, qTerms, qValues, queryText } from '../../lib/http';
import { usuarioLogado, type UsuarioInformacoes } from '../session';
import { ID_PERFIL_PROFESSOR } from '../../lib/escola';
import {
  aulaVisivel,
  aulasDoUsuario,
  doProfessor,
  paraUsuario,
  podeVerAlunos,
  turmaDoCaminho,
  turmasDoUsuario,
} from './access';
import { dataBusca, mesmoDiaEscola } from './calendar';
import { porInicio, rotuloAula, todas } from './queries';
import { Aula, StatusAulaValue } from './records';
import {
  ALUNOS,
  aulas,
  benchmark,
  novaAula,
  PROFESSORES,
  professorRef,
  seed,
  TURMAS,
} from './seed';

// ---- routes ----

export const area: Area = {
  name: 'lessons',
  seed,
  routes({ public: pub, user, control }) {
    // Students' pictures: a coloured badge with the initials.
    pub.get('/arquivos/fotos-alunos/:arquivo', (req, res) => {
      // Only a numeric id in this exact name form matches, and the student must also be flagged as
      // having a photo: aluno-41.svg is drawn, while aluno-42.svg gives 404.
      const m = /^aluno-(\d+)\.svg$/.exec(req.params.arquivo ?? '');
      const aluno = m ? ALUNOS.find((a) => a.id === Number(m[1]) && a.foto) : undefined;
      if (!aluno) throw new ApiError(404, 'ARQUIVO_NAO_ENCONTRADO', 'Arquivo não encontrado.');
      const iniciais = aluno.nome
        .split(' ')
        .map((p) => p[0])
        .slice(0, 2)
        .join('');
      // The id picks the colour, so a student keeps the same one on each request: 41 % 5 is 1, the
      // second entry.
      const cor = ['#1565c0', '#2e7d32', '#6a1b9a', '#c62828', '#ef6c00'][aluno.id % 5];
      res
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
            `<circle cx="48" cy="48" r="48" fill="${cor}"/>` +
            `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${iniciais}</text></svg>`,
        );
    });

    // Profiles other than teacher get an empty list here, not an error.
    user.get('/turmas/app-home', (_req, res) => {
      const u = usuarioLogado(res);
      res.json(
        u.perfil.id === ID_PERFIL_PROFESSOR ? turmasDoUsuario(u).map((t) => ({ ...t.turma })) : [],
      );
    });

    user.get('/turmas/search-select', (req, res) => {
      const terms = qTerms(req);
      const nome = qLike(terms, 'nome');
      const ids = qValues(terms, 'id').map(Number);
      // Only the first value counts. With no value this is undefined, which switches the filter
      // off below.
      const professor = qValues(terms, 'professor').map(Number)[0];
      const aluno = qValues(terms, 'aluno').map(Number)[0];
      const rows = TURMAS.filter(
        (t) =>
          (!nome || t.turma.nome.toLowerCase().includes(nome)) &&
          (!ids.length || ids.includes(t.turma.id)) &&
          (!professor || t.professor === professor) &&
          (!aluno || t.alunos.includes(aluno)),
      )
        .map((t) => ({ ...t.turma }))
        .sort((a, b) => a.nome.localeCompare(b.nome));
      res.json(page(rows, req, 500));
    });

    user.get('/professores/search-select', (req, res) => {
      const terms = qTerms(req);
      const somenteAtivos = qValues(terms, 'ativo')[0] === 'true';
      const filtro = (qValues(terms, 'filter')[0] ?? '').toLowerCase();
      // A missing id becomes NaN, which is falsy, so the id test lets all rows pass.
      const id = Number(qValues(terms, 'id')[0]);
      const rows = PROFESSORES.filter(
        (p) =>
          (!somenteAtivos || p.ativo) &&
          (!filtro || p.nome.toLowerCase().includes(filtro)) &&
          (!id || p.id === id),
      )
        .map((p) => professorRef(p.id))
        .sort((a, b) => a.nome.localeCompare(b.nome));
      res.json(page(rows, req, 25));
    });

    user.get('/aulas/search-select', (req, res) => {
      const u = usuarioLogado(res);
      const terms = qTerms(req);
      // Missing or non-numeric values become 0, and 0 means that the filter is off.
      const num = (campo: string) => Number(qValues(terms, campo)[0]) || 0;
      const professor = num('professor');
      const aluno = num('aluno');
      const turma = num('turma');
      const status = (qValues(terms, 'statusChamada')[0] ?? '').split('_').filter(Boolean);
      const desde = dataBusca(terms.find((t) => t.field === 'dataInicio' && t.op === '>')?.value);
      // This is midnight at the start of the last day, so the filter below adds 86,400,000 ms to
      // include that whole day: with 05_03_2027 a lesson at 21:00 on 5 March still matches. A
      // missing or malformed date gives null and leaves that side open.
      const ate = dataBusca(terms.find((t) => t.field === 'dataFim' && t.op === '<')?.value);
      const filtro = (qValues(terms, 'filter')[0] ?? '').toLowerCase();
      // Visibility is applied before the search terms, so asking for another teacher or class
      // cannot widen what the user sees.
      const rows = aulasDoUsuario(u)
        .filter((a) => {
          const ms = Date.parse(a.dataHoraInicio);
          const nome = `${a.curso.nome} ${a.turma.nome}`.toLowerCase();
          return (
            (!professor || a.professor.id === professor) &&
            (!aluno || a.alunos.some((e) => e.aluno.id === aluno)) &&
            (!turma || a.turma.id === turma) &&
            (!status.length || status.includes(a.status.value)) &&
            (desde === null || ms >= desde) &&
            (ate === null || ms < ate + 86_400_000) &&
            (!filtro || nome.includes(filtro))
          );
        })
        .sort(porInicio)
        .map((a) => ({ id: a.id, nome: rotuloAula(a) }));
      res.json(page(rows, req, 25));
    });

    user.get('/aulas/proxima-aula', (_req, res) => {
      const u = usuarioLogado(res);
      const agora = Date.now();
      const proxima = aulasDoUsuario(u)
        .filter((a) => Date.parse(a.dataHoraInicio) > agora && a.status.value !== 'CANCELADA')
        .sort(porInicio)[0];
      // Having no upcoming lesson is a normal result: status 200 with an empty body.
      if (!proxima) {
        res.status(200).end();
        return;
      }
      res.json(paraUsuario(proxima, u, false));
    });

    user.post('/aulas/app', (req, res) => {
      const u = usuarioLogado(res);
      const body = (req.body ?? {}) as { dataInicial?: unknown; dataFinal?: unknown };
      // Anything but a string becomes NaN, as does text that cannot be parsed, so the one check
      // below covers missing and malformed dates alike.
      const inicio = typeof body.dataInicial === 'string' ? Date.parse(body.dataInicial) : NaN;
      const fim = typeof body.dataFinal === 'string' ? Date.parse(body.dataFinal) : NaN;
      if (Number.isNaN(inicio) || Number.isNaN(fim)) {
        throw new ApiError(400, 'PERIODO_INVALIDO', 'Período inválido.', [
          'Informe dataInicial e dataFinal.',
        ]);
      }
      // A non-zero number in the query string takes precedence over the stored count; a missing,
      // zero or non-numeric one falls back to it.
      const quantidade = Number(queryText(req, 'benchmark')) || benchmark.quantidade;
      if (quantidade > 0) {
        // The same request gets the same lessons, so changes made to them (bench area) stay.
        const chave = `${u.id}|${inicio}|${fim}|${quantidade}`;
        // Only one generated list is held at a time. A different user, period or count changes the
        // key and replaces the list, dropping changes made to the previous lessons.
        if (chave !== benchmark.chave) {
          benchmark.aulas = gerarBenchmark(u, inicio, fim, quantidade);
          benchmark.chave = chave;
        }
        res.json(benchmark.aulas.map((a) => paraUsuario(a, u, false)));
        return;
      }
      // Both ends of the period are inclusive and are compared with the start time only, so a
      // lesson that begins before the period and runs into it is left out.
      const rows = aulasDoUsuario(u)
        .filter((a) => {
          const ms = Date.parse(a.dataHoraInicio);
          return ms >= inicio && ms <= fim;
        })
        .sort(porInicio);
      res.json(rows.map((a) => paraUsuario(a, u, false)));
    });

    user.get('/aulas/:turma/aulas-hoje', (req, res) => {
      const u = usuarioLogado(res);
      const agora = Date.now();
      // The comparison uses the school's calendar day, not the server's. Users who are not
      // teachers get an empty list from doProfessor.
      const rows = doProfessor(u, turmaDoCaminho(req))
        .filter((a) => mesmoDiaEscola(Date.parse(a.dataHoraInicio), agora))
        .sort(porInicio);
      res.json(rows.map((a) => paraUsuario(a, u, false)));
    });

    user.get('/aulas/:turma/app-home/:tipo', (req, res) => {
      const u = usuarioLogado(res);
      const tipo = intParam(req, 'tipo');
      const agora = Date.now();
      // Type 1 holds lessons whose start has passed while they are still marked as scheduled,
      // which means attendance is still due. Types 2 and 3 depend on the status alone.
      const criterio: Record<number, (a: Aula) => boolean> = {
        1: (a) => a.status.value === 'AGENDADA' && Date.parse(a.dataHoraInicio) < agora,
        2: (a) => a.status.value === 'PENDENTE_REPOSICAO',
        3: (a) => a.status.value === 'FALTA_DO_PROFESSOR',
      };
      // A number without an entry yields undefined and is answered with 400.
      const filtro = criterio[tipo];
      if (!filtro) throw new ApiError(400, 'TIPO_INVALIDO', 'Tipo de lista inválido.');
      const rows = doProfessor(u, turmaDoCaminho(req))
        .filter(filtro)
        .sort((a, b) => porInicio(b, a));
      res.json(rows.map((a) => paraUsuario(a, u, false)));
    });

    user.get('/aulas/:id/ultima-aula-realizada', (req, res) => {
      const { aula, usuario } = aulaVisivel(res, intParam(req, 'id'));
      const antes = Date.parse(aula.dataHoraInicio);
      // Access was checked on the lesson in the path; the search then covers all lessons of its
      // class, whoever gave them. The strict comparison excludes the lesson itself, and the
      // descending sort puts the latest earlier one first.
      const ultima = todas()
        .filter(
          (a) =>
            a.turma.id === aula.turma.id &&
            a.status.value === 'REALIZADA' &&
            Date.parse(a.dataHoraInicio) < antes,
        )
        .sort((a, b) => porInicio(b, a))[0];
      if (!ultima) {
        res.status(200).end();
        return;
      }
      res.json(paraUsuario(ultima, usuario, false));
    });

    user.get('/aulas/:id/alunos', (req, res) => {
      const { aula, usuario } = aulaVisivel(res, intParam(req, 'id'));
      // The lesson itself is visible at this point, so the refusal is a 403 and not the 404 used
      // for hidden lessons.
      if (!podeVerAlunos(usuario, aula)) {
        throw new ApiError(403, 'ACESSO_NEGADO', 'Você não tem acesso aos alunos desta aula.');
      }
      res.json(aula.alunos);
    });

    // Express matches in order of registration, so this must stay after /aulas/search-select and
    // /aulas/proxima-aula, or it would take those words as an id.
    user.get('/aulas/:id', (req, res) => {
      const { aula, usuario } = aulaVisivel(res, intParam(req, 'id'));
      res.json(paraUsuario(aula, usuario, true));
    });

    // POST /__control/lessons/benchmark {quantidade}: the period list answers that many lessons
    // (0 turns it off; a reset does too).
    control.post('/lessons/benchmark', (req, res) => {
      // A missing body or field becomes NaN, which fails the integer test and gives 400.
      const n = Number((req.body as { quantidade?: unknown } | undefined)?.quantidade);
      if (!Number.isInteger(n) || n < 0 || n > 20_000) {
        throw new ApiError(
          400,
          'QUANTIDADE_INVALIDA',
          'quantidade: a whole number from 0 to 20000',
        );
      }
      // Switching to another non-zero count leaves the old list in place until the next period
      // request, whose key contains the count and so triggers a rebuild.
      benchmark.quantidade = n;
      if (n === 0) {
        benchmark.aulas = [];
        benchmark.chave = '';
      }
      res.json({ quantidade: n });
    });
  },
};

export function gerarBenchmark(
  u: UsuarioInformacoes,
  inicio: number,
  fim: number,
  quantidade: number,
): Aula[] {
  const turmas = turmasDoUsuario(u);
  // Without classes there is nothing to rotate through, and i % 0 below would give NaN as an
  // index.
  if (!turmas.length) return [];
  // Spreads the starts evenly over the period: 7 days (604,800,000 ms) for 1000 lessons gives a
  // step of 604,800 ms, about ten minutes. The minimum of 1 ms keeps starts distinct and ascending
  // when the period is very short.
  const passo = Math.max(1, Math.floor((fim - inicio) / quantidade));
  return Array.from({ length: quantidade }, (_, i) => {
    const t = turmas[i % turmas.length]!;
    const ms = inicio + i * passo;
    const status: StatusAulaValue = (
      [
        'REALIZADA',
        'AGENDADA',
        'CANCELADA',
        'PENDENTE_REPOSICAO',
        'REPOSICAO_AGENDADA',
        'FALTA_DO_PROFESSOR',
      ] as const
    )[i % 6]!;
    // Ids start at 500000, well above the seeded ones that start at 1000, so lookups by id do not
    // mix them up. The times set here are placeholders, replaced by the two assignments that
    // follow.
    const aula = novaAula(500_000 + i, t, 0, t.inicio, t.fim, status, i);
    aula.dataHoraInicio = new Date(ms).toISOString();
    aula.dataHoraTermino = new Date(ms + 50 * 60_000).toISOString();
    return aula;
  });
}
