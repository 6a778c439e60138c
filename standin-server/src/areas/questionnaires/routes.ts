/*
 * Registers the HTTP routes for questionnaires, answers and attempts, and keeps their data in the
 * shared estado object. A handler typically settles who is calling, finds the record, changes
 * estado and sends back a reduced copy; refusals are thrown as ApiError, so the lines after a
 * check can rely on it. Creating and editing pass the body through a corpo function before
 * anything is stored. The control route and the questionnaire removal share falhaRemocao, which
 * one sets and the other uses up. Calling seed() resets both the data and that flag.
 */
import type { Area } from '../../lib/area';
import { ApiError, intParam } from '../../lib/http';
import { usuarioLogado } from '../session';
import { Alternativa, ProvaAluno, Resposta } from './records';
import {
  aindaAberto,
  buscarPergunta,
  buscarQuestionario,
  corpoPergunta,
  corpoQuestionario,
  doChamador,
  idDoCorpo,
  isAluno,
  paraResposta,
  perguntaPara,
  questionarioVisivel,
  respostaDoChamador,
  semAluno,
  semPerguntas,
  somar,
  visivel,
} from './rules';
import { aluno, estado, novoId, pergunta, questionario, seed } from './seed';

/** One removal of a test answers this way once (test control). */
export let falhaRemocao: 'mensagem' | 'sem-corpo' | null = null;

export const area: Area = {
  name: 'questionnaires',
  // The inner seed() is the imported function, since a method's name is not in scope inside its
  // own body. The flag lives in this module, so it has to be reset here separately.
  seed() {
    falhaRemocao = null;
    seed();
  },
  routes({ user, control }) {
    // ---- lists ----
    user.get('/questionarios/formulario', (_req, res) => {
      usuarioLogado(res);
      res.json(estado.questionarios.filter((q) => q.modelo === 'FORMULARIO').map(semPerguntas));
    });
    user.get('/questionarios/formulario/aluno/:uid', (req, res) => {
      doChamador(res, intParam(req, 'uid'));
      res.json(estado.questionarios.filter((q) => q.modelo === 'FORMULARIO').map(semPerguntas));
    });
    // The isAluno test inside the filter means that a caller with another profile gets an empty
    // list and not a refusal.
    user.get('/questionarios/prova/aluno/:uid', (req, res) => {
      const u = doChamador(res, intParam(req, 'uid'));
      res.json(
        estado.questionarios
          .filter((q) => q.modelo === 'PROVA' && isAluno(u) && visivel(u, q))
          .map(semPerguntas),
      );
    });
    user.get('/questionarios/prova/professor/:uid', (req, res) => {
      const u = doChamador(res, intParam(req, 'uid'));
      res.json(
        estado.questionarios
          .filter((q) => q.modelo === 'PROVA' && q.professorId === u.id)
          .map(semPerguntas),
      );
    });
    // The path value is compared as it stands, so a modelo that no questionnaire has gives an
    // empty list.
    user.get('/questionarios/tipos/:modelo', (req, res) => {
      semAluno(usuarioLogado(res));
      res.json(
        estado.questionarios.filter((q) => q.modelo === req.params['modelo']).map(semPerguntas),
      );
    });

    // ---- questions ----
    user.get('/questionarios/:q/perguntas', (req, res) => {
      const u = usuarioLogado(res);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      // The spread makes a copy first, because sorting the stored array would change its order on
      // a plain read. Questions with ordem 2 and 1 are sent as 1 and 2.
      res.json([...q.perguntas].sort((a, b) => a.ordem - b.ordem).map((p) => perguntaPara(u, p)));
    });
    user.post('/questionarios', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = corpoQuestionario(req.body, u);
      estado.questionarios.push(q);
      res.json(semPerguntas(q));
    });
    user.put('/questionarios/:q', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const atual = questionarioVisivel(u, intParam(req, 'q'));
      // The parsed fields are written onto the existing object, so the entry in
      // estado.questionarios stays the same one. If parsing throws, nothing has been assigned.
      Object.assign(atual, corpoQuestionario(req.body, u, atual));
      res.json(semPerguntas(atual));
    });
    user.delete('/questionarios/:q', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      // Checked only after the caller may remove this questionnaire, so refused requests leave the
      // flag set. It is reset before the throw because the throw ends the handler; the next
      // removal then goes through.
      if (falhaRemocao) {
        const modo = falhaRemocao;
        falhaRemocao = null;
        if (modo === 'mensagem')
          throw new ApiError(
            409,
            'PROVA_COM_RESPOSTAS',
            'Não é possível remover uma prova que já possui respostas.',
          );
        res.status(500).end();
        return;
      }
      // The lists are replaced as properties of estado, since an imported binding itself cannot be
      // reassigned. All three must change together, or answers and attempts would refer to a
      // questionnaire that is gone.
      estado.questionarios = estado.questionarios.filter((x) => x !== q);
      estado.respostas = estado.respostas.filter((r) => r.questionarioId !== q.id);
      estado.provas = estado.provas.filter((p) => p.questionario.id !== q.id);
      res.status(200).end();
    });
    user.post('/questionarios/:q/perguntas', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      // Parsed before the push, so an invalid body adds nothing to the questionnaire.
      const p = corpoPergunta(req.body);
      q.perguntas.push(p);
      res.json(p);
    });
    user.put('/questionarios/:q/perguntas/:p', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const atual = buscarPergunta(q, intParam(req, 'p'));
      Object.assign(atual, corpoPergunta(req.body, atual));
      res.json(atual);
    });
    user.delete('/questionarios/:q/perguntas/:p', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = buscarPergunta(q, intParam(req, 'p'));
      q.perguntas = q.perguntas.filter((x) => x !== p);
      // Answers hold the question's id, so they are removed with it. Attempts stay in place.
      estado.respostas = estado.respostas.filter((r) => r.pergunta.id !== p.id);
      res.status(200).end();
    });
    user.delete('/questionarios/:q/perguntas/:p/alternativas/:a', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = buscarPergunta(q, intParam(req, 'p'));
      const a = intParam(req, 'a');
      // Without this test an unknown id would be answered with 200, as the filter would simply
      // remove nothing.
      if (!p.alternativas.some((x) => x.id === a))
        throw new ApiError(404, 'ALTERNATIVA_NAO_ENCONTRADA', 'Alternativa não encontrada.');
      p.alternativas = p.alternativas.filter((x) => x.id !== a);
      res.status(200).end();
    });

    // ---- answers ----
    user.get('/questionarios/:q/alunos/:uid/perguntas/:p/respostas', (req, res) => {
      const u = usuarioLogado(res);
      const uid = intParam(req, 'uid');
      // The limit applies to students; other profiles may read the answers of any uid.
      if (isAluno(u) && uid !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível ver as próprias respostas.');
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const pId = intParam(req, 'p');
      res.json(
        estado.respostas
          .filter((r) => r.questionarioId === q.id && r.pergunta.id === pId && r.usuario.id === uid)
          .map(paraResposta),
      );
    });
    user.post('/questionarios/:q/perguntas/:p/respostas', (req, res) => {
      const body = (req.body ?? {}) as { descricao?: unknown; usuario?: unknown };
      // The user named in the body has to be the caller, and the stored answer takes its id from
      // u, not from the body.
      const u = doChamador(res, idDoCorpo(body.usuario));
      const q = questionarioVisivel(u, intParam(req, 'q'));
      const p = buscarPergunta(q, intParam(req, 'p'));
      aindaAberto(q, u.id);
      const descricao = String(body.descricao ?? '');
      const minhas = estado.respostas.filter(
        (r) => r.pergunta.id === p.id && r.usuario.id === u.id,
      );
      // For CHECKBOX, each ticked alternative is an answer of its own, so "7" and "9" may stand
      // side by side but a second " 7 " is a repeat. For other types, one existing answer is
      // enough to refuse.
      const repetida =
        p.tipoPergunta.value === 'CHECKBOX'
          ? minhas.some((r) => r.descricao.trim() === descricao.trim())
          : minhas.length > 0;
      if (repetida)
        throw new ApiError(409, 'RESPOSTA_DUPLICADA', 'Esta pergunta já foi respondida.');
      const r: Resposta = {
        id: novoId(),
        descricao,
        valor: null,
        valorCorrecao: null,
        usuario: { id: u.id },
        pergunta: { id: p.id },
        questionarioId: q.id,
      };
      estado.respostas.push(r);
      res.json(paraResposta(r));
    });
    user.put('/questionarios/:q/respostas/:r', (req, res) => {
      const { resposta, u } = respostaDoChamador(res, req);
      // Has to come before the assignment, so that a closed attempt refuses the edit while the old
      // text is still intact.
      aindaAberto(buscarQuestionario(resposta.questionarioId), u.id);
      resposta.descricao = String((req.body as { descricao?: unknown } | null)?.descricao ?? '');
      res.json(paraResposta(resposta));
    });
    user.delete('/questionarios/:q/respostas/:r', (req, res) => {
      const { resposta, u } = respostaDoChamador(res, req);
      aindaAberto(buscarQuestionario(resposta.questionarioId), u.id);
      // Compares object identity, so exactly the answer that was found and checked is removed.
      estado.respostas = estado.respostas.filter((r) => r !== resposta);
      res.status(200).end();
    });
    user.put('/questionarios/:q/resposta-valor/:r', (req, res) => {
      semAluno(usuarioLogado(res));
      const qId = intParam(req, 'q');
      const resposta = estado.respostas.find(
        (r) => r.id === intParam(req, 'r') && r.questionarioId === qId,
      );
      if (!resposta) throw new ApiError(404, 'RESPOSTA_NAO_ENCONTRADA', 'Resposta não encontrada.');
      const v = (req.body as { valorCorrecao?: unknown } | null)?.valorCorrecao;
      // The empty string is handled with null because Number("") gives 0, and clearing a grade
      // would then store a zero. "2.5" is stored as 2.5.
      resposta.valorCorrecao = v === null || v === undefined || v === '' ? null : Number(v);
      res.json(paraResposta(resposta));
    });

    // ---- attempts ----
    user.get('/provaAlunos/questionario/:q', (req, res) => {
      const u = usuarioLogado(res);
      const qId = intParam(req, 'q');
      const prova = estado.provas.find((p) => p.questionario.id === qId && p.usuario.id === u.id);
      // No attempt yet is answered with 200 and no body, so a client must not expect JSON in every
      // case.
      if (prova) res.json(prova);
      else res.status(200).end();
    });
    user.post('/provaAlunos', (req, res) => {
      const body = (req.body ?? {}) as {
        usuario?: unknown;
        questionario?: unknown;
        dataInicio?: unknown;
      };
      const u = doChamador(res, idDoCorpo(body.usuario));
      const q = questionarioVisivel(u, idDoCorpo(body.questionario) ?? -1);
      // Allows one attempt per user and questionnaire. The lookup by questionnaire and caller
      // above returns the first match and relies on there being only one.
      if (estado.provas.some((p) => p.questionario.id === q.id && p.usuario.id === u.id)) {
        throw new ApiError(409, 'PROVA_JA_INICIADA', 'Esta prova já foi iniciada.');
      }
      // A start time sent as text is kept as it is; otherwise the server's clock is used, in ISO
      // format. Name and photo are copied at this moment, so they show the user as they were at
      // the start.
      const prova: ProvaAluno = {
        id: novoId(),
        dataInicio:
          typeof body.dataInicio === 'string' ? body.dataInicio : new Date().toISOString(),
        dataTermino: null,
        usuario: { id: u.id, nome: u.nome, foto: u.foto ? { nomeFull: u.foto.nomeFull } : null },
        questionario: { id: q.id },
        nota: null,
      };
      estado.provas.push(prova);
      res.json(prova);
    });
    // Only the end may change, and only the owner's: grade, user, questionnaire and start stay.
    user.put('/provaAlunos/:id', (req, res) => {
      const u = usuarioLogado(res);
      const prova = estado.provas.find((p) => p.id === intParam(req, 'id'));
      if (!prova) throw new ApiError(404, 'PROVA_NAO_ENCONTRADA', 'Prova não encontrada.');
      if (prova.usuario.id !== u.id)
        throw new ApiError(403, 'ACESSO_NEGADO', 'Só é possível finalizar a própria prova.');
      const termino = (req.body as { dataTermino?: unknown } | null)?.dataTermino;
      // Only the first end is accepted. A repeated request, or one without a text value, returns
      // the attempt unchanged with 200.
      if (typeof termino === 'string' && !prova.dataTermino) prova.dataTermino = termino;
      res.json(prova);
    });
    user.get('/provaAlunos/correcao/:id', (req, res) => {
      const u = usuarioLogado(res);
      const prova = estado.provas.find((p) => p.id === intParam(req, 'id'));
      // For a student, another user's attempt looks the same as one that does not exist.
      if (!prova || (isAluno(u) && prova.usuario.id !== u.id))
        throw new ApiError(404, 'PROVA_NAO_ENCONTRADA', 'Prova não encontrada.');
      // The grade is refreshed on each read of a finished attempt, so manual grades given since
      // the last read are included.
      if (prova.dataTermino) prova.nota = somar(prova);
      res.json(prova);
    });
    user.get('/provaAlunos/questionario/:q/provas-finalizadas', (req, res) => {
      const u = usuarioLogado(res);
      semAluno(u);
      const q = questionarioVisivel(u, intParam(req, 'q'));
      // Lists finished attempts only, each with the nota last stored, without summing again.
      res.json(estado.provas.filter((p) => p.questionario.id === q.id && p.dataTermino));
    });
    user.get('/provaAlunos/somar-notas/:id', (req, res) => {
      const u = usuarioLogado(res);
      const prova = estado.provas.find((p) => p.id === intParam(req, 'id'));
      if (!prova || (isAluno(u) && prova.usuario.id !== u.id))
        throw new ApiError(404, 'PROVA_NAO_ENCONTRADA', 'Prova não encontrada.');
      // This GET also writes: the new sum replaces the stored nota, even for an attempt still
      // open. The reply is a plain JSON number, not an object.
      prova.nota = somar(prova);
      res.json(prova.nota);
    });

    // ---- test hooks ----
    control.post('/questionarios/falha-remocao', (req, res) => {
      const modo = (req.body as { modo?: unknown } | null)?.modo;
      // Every value except "sem-corpo" selects the failure with a message, including a missing
      // body. The setting waits for the next permitted removal or a reset by seed().
      falhaRemocao = modo === 'sem-corpo' ? 'sem-corpo' : 'mensagem';
      res.json({ modo: falhaRemocao });
    });
  },
};
