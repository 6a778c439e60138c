/*
 * Decides who may have a class document and produces it as placeholder text, either stored behind
 * an address or sent as a download. Both generating routes parse the query, check the caller with
 * conferirGeracao and then hand the text to entregar, which picks between the two by the action.
 * Stored texts live in the gerados list, and the public route finds them again by the position
 * written in the address. The form of the download header is shared state that the control route
 * changes for the downloads that follow.
 */
import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, apiUrl, intParam, page, qValues, qTerms, queryText } from '../lib/http';
import { usuarioLogado, type UsuarioInformacoes } from './session';
import { buscarOferta } from './grades';
import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR } from '../lib/escola';

/**
 * Documents: the seven document types, templates per type (one class diary, two grade reports)
 * and their generation over the grades area's classes, courses and teachers. Viewing answers an
 * address of the stand-in's own (/documentos-gerados/…); downloading answers bytes whose
 * Content-Disposition the tests switch through POST /__control/documentos/disposicao: "simples"
 * (filename=diario.xlsx), "aspas" (filename="diario.xlsx"), "estendido" (filename*=UTF-8''…) or
 * "nenhum" (no header).
 *
 * The demo teacher may generate documents of 8º Ano A Matemática but not of 8º Ano A Ciências;
 * students generate neither reports nor diaries.
 */

const TIPOS: { value: string; label: string }[] = [
  { value: 'PADRAO', label: 'Padrão' },
  { value: 'BOLETIM', label: 'Boletim' },
  { value: 'RESULTADOS_FINAIS', label: 'Resultados Finais' },
  { value: 'CARTEIRINHA', label: 'Carteirinha' },
  { value: 'HISTORICO_FUNDAMENTAL', label: 'Histórico Fundamental' },
  { value: 'HISTORICO_MEDIO', label: 'Histórico Médio' },
  { value: 'DIARIO_CLASSE', label: 'Diário de Classe' },
];

interface Modelo {
  id: number;
  nome: string;
  tipo: string;
}

/**
 * tipo holds a value from TIPOS. The route /documentos/:id/:acao generates RESULTADOS_FINAIS
 * alone, so 311 and 312 work there and 301 answers 400; the class diary is generated by a route of
 * its own that needs no template id.
 */
const MODELOS: Modelo[] = [
  { id: 301, nome: 'Diário de Classe Padrão', tipo: 'DIARIO_CLASSE' },
  { id: 311, nome: 'Resultados Finais - Ata', tipo: 'RESULTADOS_FINAIS' },
  { id: 312, nome: 'Resultados Finais - Boletim Anual', tipo: 'RESULTADOS_FINAIS' },
  { id: 321, nome: 'Boletim Escolar', tipo: 'BOLETIM' },
  { id: 331, nome: 'Carteirinha do Aluno', tipo: 'CARTEIRINHA' },
];

/** Offerings whose teacher may not generate documents. */
const SEM_PERMISSAO_PROFESSOR = new Set(['11:4']);

type Disposicao = 'simples' | 'aspas' | 'estendido' | 'nenhum';
let disposicao: Disposicao = 'simples';
/**
 * Append-only between seeds: an address carries a position in this list plus one, so removing or
 * reordering entries would make earlier addresses open another text.
 */
let gerados: string[] = [];

function recusar(mensagem = 'Acesso negado.'): never {
  throw new ApiError(403, 'ACESSO_NEGADO', mensagem);
}

/**
 * A missing parameter becomes NaN and an empty one becomes 0, so one test refuses both, along with
 * 3.5 and -1.
 */
function idObrigatorio(req: Request, nome: string): number {
  const n = Number(queryText(req, nome));
  if (!Number.isInteger(n) || n <= 0)
    throw new ApiError(400, 'PARAMETRO_INVALIDO', `Parâmetro obrigatório: ${nome}`);
  return n;
}

/**
 * Tells three cases apart: an absent parameter is an error, an empty one means no choice and gives
 * null, and a filled one must be a positive whole number. So 'cursoId=' passes and leaving cursoId
 * out does not.
 */
function idOpcional(req: Request, nome: string): number | null {
  const texto = queryText(req, nome);
  if (texto === undefined)
    throw new ApiError(400, 'PARAMETRO_INVALIDO', `Parâmetro ausente: ${nome}`);
  if (texto === '') return null;
  const n = Number(texto);
  if (!Number.isInteger(n) || n <= 0)
    throw new ApiError(400, 'PARAMETRO_INVALIDO', `Parâmetro inválido: ${nome}`);
  return n;
}

/**
 * Needs the offering to exist, the teacher to be in it and the pair to be off the blocked list, so
 * class 11 with course 4 is false for any teacher.
 */
function permitido(turma: number, curso: number, professor: number): boolean {
  const o = buscarOferta(turma, curso);
  return (
    !!o && o.professores.includes(professor) && !SEM_PERMISSAO_PROFESSOR.has(`${turma}:${curso}`)
  );
}

/** Staff generate any class's documents; a teacher only his own, where the option is on. */
function conferirGeracao(
  u: UsuarioInformacoes,
  turma: number,
  curso: number | null,
  professor: number | null,
): void {
  // Students are refused first and staff leave on the next line, so the last test concerns
  // teachers alone. For them a null course or teacher is a refusal: an unset professor differs
  // from u.id, and a class-wide request has no offering to look up.
  if (u.perfil.id === ID_PERFIL_ALUNO) recusar();
  if (u.perfil.id !== ID_PERFIL_PROFESSOR) return;
  if (professor !== u.id || !curso || !permitido(turma, curso, u.id)) {
    recusar('A opção para gerar documentos para esse Curso/Disciplina não está habilitada.');
  }
}

function cabecalhoArquivo(nome: string): string | null {
  switch (disposicao) {
    case 'aspas':
      return `attachment; filename="${nome}"`;
    case 'estendido':
      return `attachment; filename*=UTF-8''${encodeURIComponent(nome)}`;
    case 'nenhum':
      return null;
    default:
      return `attachment; filename=${nome}`;
  }
}

function entregar(res: Response, acao: string, nome: string, tipo: string, conteudo: string): void {
  if (acao === 'visualizar') {
    // Viewing replies with an address as plain text, not with the document. The number is taken
    // before the push, so the first stored 'diario.xlsx' gets the key 1-diario and sits at index
    // 0.
    const chave = `${gerados.length + 1}-${nome.replace(/\.[^.]+$/, '')}`;
    gerados.push(conteudo);
    res.type('text/plain').send(apiUrl(`/documentos-gerados/${chave}.html`));
    return;
  }
  if (acao !== 'baixar') throw new ApiError(400, 'ACAO_INVALIDA', 'Ação inválida.');
  const cabecalho = cabecalhoArquivo(nome);
  if (cabecalho) res.set('Content-Disposition', cabecalho);
  // The PK prefix is the signature ZIP files start with, as office files do. The rest is plain
  // text, so the bytes serve to test a download but do not form a real workbook or document.
  res.type(tipo).send(Buffer.from(`PK\u0003\u0004${conteudo}`, 'utf8'));
}

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Checks the shape only: 99/99/2030 passes.
 */
const DATA = /^\d{2}\/\d{2}\/\d{4}$/;

export const area: Area = {
  name: 'documents',
  seed() {
    disposicao = 'simples';
    gerados = [];
  },
  routes({ public: pub, user, control }) {
    user.get('/utils/tipo-documento', (_req, res) => {
      res.json(TIPOS);
    });

    user.get('/documentos/search', (req, res) => {
      const terms = qTerms(req);
      const tipo = qValues(terms, 'tipoDocumentoEnum')[0];
      // Takes off one asterisk at each end, so '*Boletim*' searches for 'boletim' and finds both
      // 'Boletim Escolar' and 'Resultados Finais - Boletim Anual' when no type is given.
      const nome = qValues(terms, 'nome')[0]
        ?.replace(/^\*|\*$/g, '')
        .toLowerCase();
      const rows = MODELOS.filter(
        (m) => (!tipo || m.tipo === tipo) && (!nome || m.nome.toLowerCase().includes(nome)),
      )
        .map(({ id, nome: n }) => ({ id, nome: n }))
        .sort((a, b) => a.nome.localeCompare(b.nome));
      res.json(page(rows, req, 50));
    });

    user.get('/turmas/buscar-turma-curso-professor', (req, res) => {
      const u = usuarioLogado(res);
      const turma = idObrigatorio(req, 'turmaId');
      const curso = idObrigatorio(req, 'cursoId');
      const professor = idObrigatorio(req, 'professorId');
      if (
        u.perfil.id === ID_PERFIL_ALUNO ||
        (u.perfil.id === ID_PERFIL_PROFESSOR && professor !== u.id)
      )
        recusar();
      const o = buscarOferta(turma, curso);
      // An empty 200, not a 404, tells the client that this teacher does not teach the course in
      // that class.
      if (!o || !o.professores.includes(professor)) {
        res.status(200).end();
        return;
      }
      res.json({
        turma: { id: turma },
        curso: o.curso,
        professor: { id: professor },
        permitirBaixarDocumentosProfessor: permitido(turma, curso, professor),
      });
    });

    // Before "/documentos/:id/:acao", which would read "diario-classe" as an id.
    user.get('/documentos/diario-classe/:acao', (req, res) => {
      const u = usuarioLogado(res);
      const dataInicial = queryText(req, 'dataInicial') ?? '';
      const dataFinal = queryText(req, 'dataFinal') ?? '';
      if (!DATA.test(dataInicial) || !DATA.test(dataFinal)) {
        throw new ApiError(400, 'DATA_INVALIDA', 'Datas devem vir como dd/MM/yyyy.');
      }
      const turma = idObrigatorio(req, 'turmaId');
      const curso = idOpcional(req, 'cursoId');
      const professor = idOpcional(req, 'professorId');
      const itens = queryText(req, 'listaIdsItens');
      // The list must be present but may be empty: '' and '4,7' pass, '4,' does not.
      if (itens === undefined || !/^(\d+(,\d+)*)?$/.test(itens)) {
        throw new ApiError(400, 'PARAMETRO_INVALIDO', 'Parâmetro inválido: listaIdsItens');
      }
      conferirGeracao(u, turma, curso, professor);
      entregar(
        res,
        req.params.acao ?? '',
        'diario.xlsx',
        XLSX,
        `Diário da turma ${turma} de ${dataInicial} a ${dataFinal}`,
      );
    });

    user.get('/documentos/:id/:acao', (req, res) => {
      const u = usuarioLogado(res);
      const modelo = MODELOS.find((m) => m.id === intParam(req, 'id'));
      if (!modelo) throw new ApiError(404, 'DOCUMENTO_NAO_ENCONTRADO', 'Documento não encontrado.');
      if (modelo.tipo !== 'RESULTADOS_FINAIS')
        throw new ApiError(400, 'DOCUMENTO_INVALIDO', 'Documento sem geração.');
      const turma = idObrigatorio(req, 'turmaId');
      // Absent and empty both mean null here, unlike in the diary route, where idOpcional refuses
      // an absent parameter.
      const curso = queryText(req, 'cursoId') ? idObrigatorio(req, 'cursoId') : null;
      const professor = queryText(req, 'professorId') ? idObrigatorio(req, 'professorId') : null;
      const periodo = queryText(req, 'periodoAulas');
      // The month travels as the date's long text; a blank where the offset's sign stands means
      // a "+" that was not percent-encoded.
      if (periodo !== undefined && !/ GMT[+-]\d{4}/.test(periodo)) {
        throw new ApiError(400, 'PERIODO_INVALIDO', 'Período de aulas inválido.');
      }
      conferirGeracao(u, turma, curso, professor);
      entregar(
        res,
        req.params.acao ?? '',
        'resultados-finais.docx',
        DOCX,
        `${modelo.nome} da turma ${turma}`,
      );
    });

    pub.get('/documentos-gerados/:arquivo', (req, res) => {
      // Only the number selects the text: 1-diario.html reads index 0, and the name after the
      // hyphen just has to fit the pattern. A 0 or a number past the end reads undefined and ends
      // as 404.
      const m = /^(\d+)-[\w-]+\.html$/.exec(req.params.arquivo ?? '');
      const conteudo = m ? gerados[Number(m[1]) - 1] : undefined;
      if (conteudo === undefined)
        throw new ApiError(404, 'DOCUMENTO_NAO_ENCONTRADO', 'Documento não encontrado.');
      res
        .type('text/html')
        .send(`<!doctype html><meta charset="utf-8"><title>Documento</title><h1>${conteudo}</h1>`);
    });

    /** POST /__control/documentos/disposicao {modo}: how downloads name their file. */
    control.post('/documentos/disposicao', (req, res) => {
      const modo = (req.body as { modo?: string } | undefined)?.modo;
      if (modo !== 'simples' && modo !== 'aspas' && modo !== 'estendido' && modo !== 'nenhum') {
        throw new ApiError(400, 'MODO_INVALIDO', 'modo: simples, aspas, estendido ou nenhum');
      }
      disposicao = modo;
      res.json({ modo });
    });
  },
};
