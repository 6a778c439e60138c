/*
 * Serves the HTTP routes for plans, their contents and the students' deliveries, working directly
 * on the shared lists in estado. A handler typically finds the record through an access helper,
 * reads the body with a validar function, changes estado and answers with a JSON view. The helpers
 * throw ApiError, so the lines after them can rely on the record existing and the caller being
 * allowed. Deletes replace the lists in estado instead of editing them in place, so read them from
 * estado each time and don't keep a reference.
 */
import type { Area } from '../../lib/area';
import { ApiError, intParam, page, qTerms, qValues, queryText } from '../../lib/http';
import { callerId } from '../../lib/auth';
import { usuarioLogado } from '../session';
import { turmasDoAluno } from '../lessons';
import {
  conteudoVisivel,
  exigirEscrita,
  isAluno,
  planoAlteravel,
  planoVisivel,
  podeVer,
} from './access';
import {
  arquivosConteudo,
  corpo,
  inicioDoPlano,
  ordenarConteudos,
  refId,
  validarConteudo,
  validarPlano,
} from './bodies';
import { Atividade, Conteudo, Plano } from './records';
import { ARQUIVOS_DEMO, estado, seed } from './seed';
import { atividadeJson, conteudoJson, planoJson } from './views';

// ---- routes ----

export const area: Area = {
  name: 'lesson-plans',
  seed,
  routes({ public: pub, user }) {
    // Registered on the public router, unlike the others. The name must be a key of ARQUIVOS_DEMO,
    // which supplies the content type; the body is one line of text whatever the type.
    pub.get('/arquivos/planos-aula/:nome', (req, res) => {
      const nome = req.params.nome ?? '';
      const tipo = ARQUIVOS_DEMO[nome];
      if (!tipo) throw new ApiError(404, 'ARQUIVO_NAO_ENCONTRADO', 'Arquivo não encontrado.');
      res.type(tipo).send(`Arquivo de demonstração: ${nome}\n`);
    });

    user.get('/planos-aula/search', (req, res) => {
      const u = usuarioLogado(res);
      const terms = qTerms(req);
      const mostrar = qValues(terms, 'mostrar')[0];
      if (mostrar !== 'true' && mostrar !== 'false') {
        throw new ApiError(400, 'BUSCA_INVALIDA', 'Informe mostrar:true ou mostrar:false.');
      }
      // A missing or non-numeric class becomes 0, which the filter below reads as no class filter.
      const turma = Number(qValues(terms, 'turma')[0]) || 0;
      const filtro = (qValues(terms, 'filter')[0] ?? '').toLowerCase();
      const [campo, direcao] = (queryText(req, 'sort') ?? 'aulas_dataHoraInicio,desc').split(',');
      if (campo !== 'aulas_dataHoraInicio' || (direcao !== 'asc' && direcao !== 'desc')) {
        throw new ApiError(400, 'BUSCA_INVALIDA', 'Ordenação inválida.');
      }
      const sinal = direcao === 'asc' ? 1 : -1;
      // Visibility is filtered first, so paging covers just the plans the caller may see.
      // mostrar:true keeps plans without a class and mostrar:false those with one. filter returns
      // a new array, so the sort leaves estado.planos in its own order. sinal also applies to the
      // id tie-break, which makes asc the exact reverse of desc.
      const rows = estado.planos
        .filter((p) => podeVer(u, p))
        .filter((p) => (mostrar === 'true' ? !p.turma : !!p.turma))
        .filter((p) => !turma || p.turma === turma)
        .filter((p) => !filtro || p.nome.toLowerCase().includes(filtro))
        .sort((a, b) => sinal * (inicioDoPlano(a) - inicioDoPlano(b)) || sinal * (a.id - b.id))
        .map(planoJson);
      res.json(page(rows, req, 10));
    });

    user.get('/turmas/alunos/:id/turma-aluno', (req, res) => {
      const u = usuarioLogado(res);
      const id = intParam(req, 'id');
      // Students may ask for their own classes only; other profiles may pass any id.
      if (isAluno(u) && id !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Turmas de outro aluno.');
      res.json(turmasDoAluno(id).map((turma) => ({ turma })));
    });

    user.get('/planos-aula/:id', (req, res) => {
      res.json(planoJson(planoVisivel(res, intParam(req, 'id'))));
    });

    user.post('/planos-aula', (req, res) => {
      const u = usuarioLogado(res);
      exigirEscrita(u);
      // The id is taken before the body is validated, so a rejected body still uses up a number
      // and ids can have gaps.
      const p: Plano = { id: estado.proximoId++, ...validarPlano(corpo(req), u) };
      estado.planos.push(p);
      res.status(201).json(planoJson(p));
    });

    user.put('/planos-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const p = planoAlteravel(res, intParam(req, 'id'));
      const dados = validarPlano(corpo(req), u);
      // An edit by staff without a teacher keeps the plan's teacher.
      Object.assign(p, { ...dados, professor: dados.professor ?? p.professor });
      // If the seed list stayed, the next aulasDoPlano call would overwrite the lessons just
      // saved.
      delete p.aulasSeed;
      res.json(planoJson(p));
    });

    user.delete('/planos-aula/:id', (req, res) => {
      const p = planoAlteravel(res, intParam(req, 'id'));
      // Deliveries know their content but not their plan, so the content ids are collected before
      // the contents are removed and then used to remove the deliveries as well.
      const ids = new Set(estado.conteudos.filter((c) => c.planoAula === p.id).map((c) => c.id));
      estado.planos = estado.planos.filter((x) => x !== p);
      estado.conteudos = estado.conteudos.filter((c) => !ids.has(c.id));
      estado.atividades = estado.atividades.filter((a) => !ids.has(a.conteudo));
      res.status(204).end();
    });

    user.get('/conteudos-plano-aula/planos-aula/:id', (req, res) => {
      const p = planoVisivel(res, intParam(req, 'id'));
      res.json(
        estado.conteudos
          .filter((c) => c.planoAula === p.id)
          .sort(ordenarConteudos)
          .map(conteudoJson),
      );
    });

    user.get('/conteudos-plano-aula/:id', (req, res) => {
      res.json(conteudoJson(conteudoVisivel(res, intParam(req, 'id'))));
    });

    user.post('/conteudos-plano-aula', (req, res) => {
      // The body is validated first because it names the plan whose write access is checked next.
      const dados = validarConteudo(corpo(req), callerId(res));
      planoAlteravel(res, dados.planoAula);
      // The conversation id reserved here is provisional: when messaging holds no conversation
      // under it, conversaDoConteudo creates one and stores that id instead.
      const c: Conteudo = {
        id: estado.proximoId++,
        ...dados,
        conversa: dados.comChat ? { id: estado.proximoId++ } : null,
      };
      estado.conteudos.push(c);
      res.status(201).json(conteudoJson(c));
    });

    user.put('/conteudos-plano-aula/:id', (req, res) => {
      const c = conteudoVisivel(res, intParam(req, 'id'));
      planoAlteravel(res, c.planoAula);
      const dados = validarConteudo(corpo(req), callerId(res), c);
      // The body may move the content to another plan, so the caller needs write access to the
      // target as well as to the current plan checked above.
      planoAlteravel(res, dados.planoAula);
      // dados carries neither id nor conversa, so both survive the update.
      Object.assign(c, dados);
      res.json(conteudoJson(c));
    });

    user.delete('/conteudos-plano-aula/:id', (req, res) => {
      const c = conteudoVisivel(res, intParam(req, 'id'));
      planoAlteravel(res, c.planoAula);
      estado.conteudos = estado.conteudos.filter((x) => x !== c);
      // Deliveries go with their content; otherwise they would point to an id that no longer
      // resolves.
      estado.atividades = estado.atividades.filter((a) => a.conteudo !== c.id);
      res.status(204).end();
    });

    user.get(
      '/atividades-conteudo-plano-aula/conteudos-plano-aula/:id/usuario-logado',
      (req, res) => {
        const c = conteudoVisivel(res, intParam(req, 'id'));
        const a = estado.atividades.find((x) => x.conteudo === c.id && x.autor === callerId(res));
        // Having no delivery yet is a normal state, answered with an empty object and not a 404.
        res.json(a ? atividadeJson(a) : {});
      },
    );

    user.get('/atividades-conteudo-plano-aula/conteudos-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const c = conteudoVisivel(res, intParam(req, 'id'));
      // This runs after the visibility check, so a student gets 404 for a hidden content and 403
      // for a visible one.
      if (isAluno(u))
        throw new ApiError(
          403,
          'ACESSO_NEGADO',
          'Somente professores e a equipe veem as entregas.',
        );
      planoAlteravel(res, c.planoAula);
      res.json(estado.atividades.filter((a) => a.conteudo === c.id).map(atividadeJson));
    });

    user.get('/atividades-conteudo-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const a = estado.atividades.find((x) => x.id === intParam(req, 'id'));
      // Another student's delivery looks the same as a missing one.
      if (!a || (isAluno(u) && a.autor !== u.id))
        throw new ApiError(404, 'ATIVIDADE_NAO_ENCONTRADA', 'Atividade não encontrada.');
      // The result is not needed; the call throws unless the caller may see the plan behind the
      // delivery, which stops a teacher from reading deliveries of someone else's plan.
      conteudoVisivel(res, a.conteudo);
      res.json(atividadeJson(a));
    });

    user.post('/atividades-conteudo-plano-aula', (req, res) => {
      const u = usuarioLogado(res);
      if (!isAluno(u))
        throw new ApiError(403, 'ACESSO_NEGADO', 'Somente alunos entregam atividades.');
      const b = corpo(req);
      // Without a usable reference the lookup uses id 0, a value refId never returns for a real
      // one.
      const c = conteudoVisivel(res, refId(b['conteudoPlanoAula']) ?? 0);
      if (!c.comAtividade)
        throw new ApiError(400, 'SEM_ATIVIDADE', 'Este Conteúdo não tem atividade.');
      // One delivery per student and content. The usuario-logado route takes the first match and
      // depends on this; later changes go through PUT.
      if (estado.atividades.some((x) => x.conteudo === c.id && x.autor === u.id)) {
        throw new ApiError(
          409,
          'ATIVIDADE_EXISTENTE',
          'Você já tem uma entrega para este Conteúdo.',
        );
      }
      // The author comes from the session, not the body. With entregue false the delivery is
      // stored but not handed in.
      const a: Atividade = {
        id: estado.proximoId++,
        conteudo: c.id,
        autor: u.id,
        entregue: b['entregue'] === true,
        arquivos: arquivosConteudo(b['arquivos'], u.id),
        editedDate: new Date().toISOString(),
      };
      estado.atividades.push(a);
      res.status(201).json(atividadeJson(a));
    });

    user.put('/atividades-conteudo-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const a = estado.atividades.find((x) => x.id === intParam(req, 'id'));
      if (!a) throw new ApiError(404, 'ATIVIDADE_NAO_ENCONTRADA', 'Atividade não encontrada.');
      if (a.autor !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Somente o autor altera a entrega.');
      const b = corpo(req);
      // The body replaces the delivery's state: leaving out entregue sets it to false, and leaving
      // out arquivos empties the list.
      a.entregue = b['entregue'] === true;
      // Passing the current files lets those already attached stay without a new lookup; added
      // ones must be available to the student.
      a.arquivos = arquivosConteudo(b['arquivos'], u.id, a.arquivos);
      a.editedDate = new Date().toISOString();
      res.json(atividadeJson(a));
    });

    user.delete('/atividades-conteudo-plano-aula/:id', (req, res) => {
      const u = usuarioLogado(res);
      const a = estado.atividades.find((x) => x.id === intParam(req, 'id'));
      // A missing delivery and someone else's get the same 404, and this applies to staff and
      // teachers too, since only the author may delete.
      if (!a || a.autor !== u.id)
        throw new ApiError(404, 'ATIVIDADE_NAO_ENCONTRADA', 'Atividade não encontrada.');
      estado.atividades = estado.atividades.filter((x) => x !== a);
      res.status(204).end();
    });
  },
};
