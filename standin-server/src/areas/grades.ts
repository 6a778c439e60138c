/*
 * Serves grade entry from in-memory offerings, each joining a class and a course with its
 * teachers, its students and possibly a calendar of graded items. The routes check the caller's
 * profile, find the offering and build sheet rows by matching each student and item with a stored
 * grade. Writes share one check that works back from the item id to its offering, so item ids have
 * to stay unique across calendars. The seed function fills the module's lists and has to run
 * before the routes have demo data. The bench route swaps one offering's calendar and students in
 * place, which lasts until the lists are seeded again.
 */
import type { Request, Response } from 'express';
import type { Area } from '../lib/area';
import { ApiError, apiUrl, intParam, queryText } from '../lib/http';
import { buscarUsuario, usuarioLogado, type UsuarioInformacoes } from './session';
import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR } from '../lib/escola';

/**
 * Grade entry: the courses and teachers of the demo classes (8º Ano A 11, 8º Ano B 12, 9º Ano A
 * 13, the classes the lessons area searches), the grade sheets of their course calendars and
 * the writes of single grades.
 *
 * - 8º Ano A: Matemática (teachers 5 and 21) with a calendar of two blocks and a "FORMULA" item;
 *   Ciências (teacher 5) has no calendar, so its sheets are an empty list.
 * - 8º Ano B: only Física by teacher 21, so the demo teacher (5) has no course there.
 * - 9º Ano A: Português by teacher 21.
 *
 * Callers are checked as the real server must: a student reads only his own row and writes
 * nothing; a teacher reads and writes only the sheets of the courses he teaches.
 */

interface Ref {
  id: number;
  nome: string;
}

/**
 * One graded column of a sheet. The formula text is only passed on to the client; nothing here
 * evaluates it.
 */
interface ItemSeed {
  id: number;
  sigla: string;
  nome: string;
  tipo: 'NOTA' | 'FORMULA' | 'CONCEITO';
  keyFormula?: string;
}

interface BlocoSeed {
  nome: string;
  itens: ItemSeed[];
}

interface CalendarioSeed {
  id: number;
  blocos: BlocoSeed[];
}

/**
 * One course given in one class. The pair of turma and curso.id is the lookup key, so a second
 * offering with the same pair could not be reached through buscarOferta. A null calendario means
 * the course has no grade sheet.
 */
interface Oferta {
  turma: number;
  curso: Ref;
  professores: number[];
  alunos: number[];
  calendario: CalendarioSeed | null;
}

/**
 * The three flags reach the client as the numbers 0 and 1, not as booleans.
 */
interface Status {
  id: number;
  nome: string;
  matriculaEfetivada: 0 | 1;
  assinaturaPreMatricula: 0 | 1;
  assinaturaNaoPaga: 0 | 1;
}

/**
 * At most one record exists per student and item: the POST route answers 409 to a second one, and
 * itemDaLinha relies on this by taking the first match.
 */
export interface NotaGuardada {
  id: number;
  alunoId: number;
  itemId: number;
  /**
   * Null when the grade has no numeric value, as with the seeded 'Excelente', and for each grade
   * created through the POST route.
   */
  nota: number | null;
  /**
   * The grade as typed, with a decimal comma where there is one, such as '8,5'.
   */
  notaFormatada: string;
  notaConceitual: string | null;
}

/**
 * Ids not listed here, such as those the bench generates, fall back to other names in alunoRef.
 */
const ALUNOS: Record<number, { nome: string; foto: boolean }> = {
  40: { nome: 'Beatriz Nogueira', foto: false },
  41: { nome: 'Caio Mendes', foto: true },
  42: { nome: 'Daniela Prado', foto: false },
  43: { nome: 'Enzo Ribeiro', foto: true },
  44: { nome: 'Fernanda Lopes', foto: false },
  45: { nome: 'Gabriel Teixeira', foto: true },
  46: { nome: 'Heloísa Martins', foto: false },
  47: { nome: 'Igor Farias', foto: false },
  48: { nome: 'Júlia Castro', foto: true },
  49: { nome: 'Lucas Andrade', foto: true },
  50: { nome: 'Manuela Rezende', foto: false },
};

const MATRICULADO: Status = {
  id: 1,
  nome: 'Matriculado',
  matriculaEfetivada: 1,
  assinaturaPreMatricula: 1,
  assinaturaNaoPaga: 0,
};
/** Pre-enrolled without payment: listed, but marked as out of the course. */
const PRE_MATRICULA_PENDENTE: Status = {
  id: 3,
  nome: 'Pré-matrícula pendente',
  matriculaEfetivada: 0,
  assinaturaPreMatricula: 0,
  assinaturaNaoPaga: 1,
};
/**
 * Exceptions only: linha treats a student without an entry as MATRICULADO.
 */
const STATUS_POR_ALUNO: Record<number, Status> = { 43: PRE_MATRICULA_PENDENTE };

/**
 * Each seed reuses this same object, so it must not be edited in place. The bench route respects
 * that by giving the offering a new calendar object.
 */
const CALENDARIO_MATEMATICA: CalendarioSeed = {
  id: 501,
  blocos: [
    {
      nome: '1º Bimestre',
      itens: [
        { id: 7001, sigla: 'P1', nome: 'Prova 1', tipo: 'NOTA' },
        { id: 7002, sigla: 'T1', nome: 'Trabalho 1', tipo: 'NOTA' },
        {
          id: 7003,
          sigla: 'M1',
          nome: 'Média do bimestre',
          tipo: 'FORMULA',
          keyFormula: '(P1+T1)/2',
        },
      ],
    },
    {
      nome: '2º Bimestre',
      itens: [
        { id: 7004, sigla: 'P2', nome: 'Prova 2', tipo: 'NOTA' },
        { id: 7005, sigla: 'C2', nome: 'Conceito de participação', tipo: 'CONCEITO' },
      ],
    },
  ],
};

const CALENDARIO_PORTUGUES: CalendarioSeed = {
  id: 502,
  blocos: [
    {
      nome: '1º Semestre',
      itens: [
        { id: 7101, sigla: 'R1', nome: 'Redação', tipo: 'NOTA' },
        { id: 7102, sigla: 'L1', nome: 'Leitura', tipo: 'NOTA' },
      ],
    },
  ],
};

/**
 * Keyed by the item types, so adding a type to ItemSeed does not compile until it has a label
 * here.
 */
const TIPOS: Record<ItemSeed['tipo'], { value: string; label: string }> = {
  NOTA: { value: 'NOTA', label: 'Nota' },
  FORMULA: { value: 'FORMULA', label: 'Fórmula' },
  CONCEITO: { value: 'CONCEITO', label: 'Conceito' },
};

let ofertas: Oferta[] = [];
let notas: NotaGuardada[] = [];
/**
 * The next free grade id, shared by the seed, the POST route and the bench.
 */
let proximoId = 1;

/**
 * Builds new offering objects on each call, which is what undoes the calendar and student list the
 * bench put on one of them.
 */
function seed(): void {
  ofertas = [
    {
      turma: 11,
      curso: { id: 1, nome: 'Matemática' },
      professores: [5, 21],
      alunos: [40, 41, 42, 43, 44],
      calendario: CALENDARIO_MATEMATICA,
    },
    {
      turma: 11,
      curso: { id: 4, nome: 'Ciências' },
      professores: [5],
      alunos: [40, 41, 42, 43, 44],
      calendario: null,
    },
    {
      turma: 12,
      curso: { id: 2, nome: 'Física' },
      professores: [21],
      alunos: [45, 46, 47, 48],
      calendario: null,
    },
    {
      turma: 13,
      curso: { id: 3, nome: 'Português' },
      professores: [21],
      alunos: [40, 49, 50],
      calendario: CALENDARIO_PORTUGUES,
    },
  ];
  // Has to be set before the guardar calls, which draw their ids from it: the eight demo grades
  // get 9001 to 9008, the same after each seed.
  proximoId = 9001;
  notas = [];
  // Derives the number from the typed text by turning the decimal comma into a point: '6,75' gives
  // 6.75, while 'Excelente' gives NaN and is stored as null.
  const guardar = (alunoId: number, itemId: number, notaFormatada: string) =>
    notas.push({
      id: proximoId++,
      alunoId,
      itemId,
      nota: Number.isNaN(Number(notaFormatada.replace(',', '.')))
        ? null
        : Number(notaFormatada.replace(',', '.')),
      notaFormatada,
      notaConceitual: null,
    });
  guardar(40, 7001, '8,5');
  guardar(40, 7002, 'Excelente');
  guardar(40, 7003, '8,5');
  guardar(41, 7001, '6');
  guardar(41, 7002, '7,5');
  // Agrees with the item's formula for this student: (6 + 7,5) / 2 = 6,75. It is a stored value,
  // so changing the seeded P1 or T1 means changing this line too.
  guardar(41, 7003, '6,75');
  guardar(42, 7001, '9');
  guardar(40, 7101, '7');
}

// ---- lookups other areas use ----

export function ofertasDaTurma(turma: number): readonly Oferta[] {
  // An unknown class gives an empty list, which the course routes pass on as an empty answer.
  return ofertas.filter((o) => o.turma === turma);
}

export function buscarOferta(turma: number, curso: number): Oferta | undefined {
  return ofertas.find((o) => o.turma === turma && o.curso.id === curso);
}

/**
 * Null covers three cases alike: no such offering, a teacher who does not teach it, and an
 * offering without a calendar.
 */
export function calendarioDe(
  turma: number,
  curso: number,
  professor: number,
): CalendarioSeed | null {
  const o = buscarOferta(turma, curso);
  return o && o.professores.includes(professor) ? o.calendario : null;
}

/**
 * Flattens the blocks in calendar order and tags each item with its block's name. Offerings
 * without a calendar are skipped by the optional access, and an unknown id gives an empty list.
 */
export function itensDoCalendario(id: number): { item: ItemSeed; bloco: string }[] {
  const cal = ofertas.map((o) => o.calendario).find((c) => c?.id === id);
  return cal ? cal.blocos.flatMap((b) => b.itens.map((item) => ({ item, bloco: b.nome }))) : [];
}

/**
 * A registered user's name wins; the small table covers teachers who may have no user record, and
 * any other id gets a generated name such as "Professor 30".
 */
export function professorRef(id: number): Ref {
  const nomes: Record<number, string> = { 21: 'Bruna Lima', 22: 'Carlos Souza' };
  return { id, nome: buscarUsuario(id)?.nome ?? nomes[id] ?? `Professor ${id}` };
}

// ---- helpers ----

function alunoRef(id: number): { id: number; nome: string; foto?: { nomeFull: string } } {
  const a = ALUNOS[id];
  const ref: { id: number; nome: string; foto?: { nomeFull: string } } = {
    id,
    nome: a?.nome ?? buscarUsuario(id)?.nome ?? `Aluno ${id}`,
  };
  // The key is left out, not set to null, for students without a photo.
  if (a?.foto) ref.foto = { nomeFull: apiUrl(`/arquivos/fotos-alunos/aluno-${id}.svg`) };
  return ref;
}

/**
 * Needs no separate test for an absent value: undefined becomes NaN and an empty text becomes 0,
 * and both fail the check, as do 1.5 and -3.
 */
function idObrigatorio(req: Request, nome: string): number {
  const n = Number(queryText(req, nome));
  if (!Number.isInteger(n) || n <= 0) {
    throw new ApiError(400, 'PARAMETRO_INVALIDO', `Parâmetro obrigatório: ${nome}`);
  }
  return n;
}

/**
 * Returns 0 for "not given", so an explicit 0 in the query means the same. That works because real
 * ids start above zero.
 */
function idOpcional(req: Request, nome: string): number {
  const texto = queryText(req, nome);
  if (texto === undefined || texto === '') return 0;
  const n = Number(texto);
  if (!Number.isInteger(n) || n < 0)
    throw new ApiError(400, 'PARAMETRO_INVALIDO', `Parâmetro inválido: ${nome}`);
  return n;
}

/**
 * Always throws, so callers need no return after it.
 */
function recusar(): never {
  throw new ApiError(403, 'ACESSO_NEGADO', 'Acesso negado.');
}

/** Staff see every offering; a teacher only the ones he teaches. */
function conferirProfessor(u: UsuarioInformacoes, professor: number): void {
  if (u.perfil.id === ID_PERFIL_PROFESSOR && professor !== u.id) recusar();
}

/**
 * Joins one item with the student's stored grade. A null itemBlocoAluno tells the client there is
 * no grade yet, so the next write has to be a POST; otherwise the id inside it is the one to PUT.
 */
function itemDaLinha(item: ItemSeed, alunoId: number) {
  const nota = notas.find((n) => n.alunoId === alunoId && n.itemId === item.id);
  const itemRef = { id: item.id, sigla: item.sigla, nome: item.nome, tipo: TIPOS[item.tipo] };
  return {
    ...itemRef,
    itemBlocoAluno: nota
      ? {
          id: nota.id,
          nota: nota.nota,
          notaFormatada: nota.notaFormatada,
          aluno: alunoRef(alunoId),
          itemBloco: itemRef,
          notaConceitual: nota.notaConceitual,
        }
      : null,
  };
}

/**
 * Builds one student's row. With comNotas false the blocks stay an empty list and only the student
 * and the enrolment status are filled.
 */
function linha(o: Oferta, alunoId: number, comNotas: boolean) {
  return {
    aluno: alunoRef(alunoId),
    statusAlunoTurma: STATUS_POR_ALUNO[alunoId] ?? MATRICULADO,
    blocoCalendario:
      comNotas && o.calendario
        ? o.calendario.blocos.map((b) => ({
            nome: b.nome,
            itens: b.itens.map((i) => itemDaLinha(i, alunoId)),
          }))
        : [],
  };
}

/**
 * Describes what a client may send, not what is guaranteed: the body is only cast to this, so the
 * routes convert or check each field they use.
 */
interface CorpoNota {
  id?: number | null;
  notaFormatada?: unknown;
  aluno?: { id?: number } | null;
  itemBloco?: { id?: number } | null;
}

/** The offering whose calendar holds the item, for the checks of a write. */
function ofertaDoItem(itemId: number): Oferta | undefined {
  return ofertas.find((o) =>
    o.calendario?.blocos.some((b) => b.itens.some((i) => i.id === itemId)),
  );
}

/**
 * The gate for both write routes. Students are refused before anything is looked up; then the item
 * must exist and the student belong to its offering; then a teacher must teach that offering. For
 * example, teacher 5 writing item 7101 is refused, because only teacher 21 gives Português in
 * class 13.
 */
function conferirEscrita(res: Response, alunoId: number, itemId: number): void {
  const u = usuarioLogado(res);
  if (u.perfil.id === ID_PERFIL_ALUNO) recusar();
  const o = ofertaDoItem(itemId);
  // Also catches ids absent from the body: they arrive as NaN, which equals no item id, so no
  // offering is found and the answer is 400.
  if (!o || !o.alunos.includes(alunoId)) {
    throw new ApiError(400, 'NOTA_INVALIDA', 'Aluno ou item de avaliação inválido.');
  }
  if (u.perfil.id === ID_PERFIL_PROFESSOR && !o.professores.includes(u.id)) recusar();
  // Both assertions hold because ofertaDoItem chose this offering by finding the item in its
  // calendar.
  const item = o.calendario!.blocos.flatMap((b) => b.itens).find((i) => i.id === itemId)!;
  if (item.tipo === 'FORMULA') {
    throw new ApiError(400, 'NOTA_CALCULADA', 'A nota deste item é calculada por fórmula.');
  }
}

/**
 * Null or an absent value becomes an empty text. A JSON number such as 8.5 is refused with 400,
 * because only text is stored, exactly as sent.
 */
function textoNota(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor !== 'string') throw new ApiError(400, 'NOTA_INVALIDA', 'Nota inválida.');
  return valor;
}

// ---- routes ----

export const area: Area = {
  name: 'grades',
  seed,
  routes({ user, control }) {
    user.get('/cursos/turma/:turma', (req, res) => {
      const u = usuarioLogado(res);
      // The full course list of a class is for staff; teachers and students have the two narrower
      // routes below.
      if (u.perfil.id === ID_PERFIL_ALUNO || u.perfil.id === ID_PERFIL_PROFESSOR) recusar();
      res.json(ofertasDaTurma(intParam(req, 'turma')).map((o) => ({ ...o.curso })));
    });

    user.get('/cursos/turma/:turma/professor/:professor', (req, res) => {
      const professor = intParam(req, 'professor');
      conferirProfessor(usuarioLogado(res), professor);
      res.json(
        ofertasDaTurma(intParam(req, 'turma'))
          .filter((o) => o.professores.includes(professor))
          .map((o) => ({ ...o.curso })),
      );
    });

    user.get('/cursos/turma/:turma/aluno/:aluno', (req, res) => {
      const u = usuarioLogado(res);
      const aluno = intParam(req, 'aluno');
      // A student may ask only about himself, while other profiles may name any student.
      if (u.perfil.id === ID_PERFIL_ALUNO && aluno !== u.id) recusar();
      res.json(
        ofertasDaTurma(intParam(req, 'turma'))
          .filter((o) => o.alunos.includes(aluno))
          .map((o) => ({ ...o.curso })),
      );
    });

    user.get('/professores/turma/:turma/curso/:curso', (req, res) => {
      const o = buscarOferta(intParam(req, 'turma'), intParam(req, 'curso'));
      res.json(o ? o.professores.map(professorRef) : []);
    });

    user.get('/item-bloco-aluno/turma-curso/lancamento-notas', (req, res) => {
      const u = usuarioLogado(res);
      const turma = idObrigatorio(req, 'idTurma');
      const curso = idObrigatorio(req, 'idCurso');
      const professor = idObrigatorio(req, 'idProfessor');
      let aluno = idOpcional(req, 'idAluno');
      // Has to be the literal text 'true' or 'false'; leaving it out is an error, not a default.
      const somenteAlunos = queryText(req, 'isSomenteAlunos');
      if (somenteAlunos !== 'true' && somenteAlunos !== 'false') {
        throw new ApiError(400, 'PARAMETRO_INVALIDO', 'Parâmetro inválido: isSomenteAlunos');
      }
      // Compares ids for the teacher profile only, so a student passes here and is narrowed to his
      // own row just below.
      conferirProfessor(u, professor);
      // A student only ever gets his own row, whatever he asks for.
      if (u.perfil.id === ID_PERFIL_ALUNO) {
        if (aluno !== 0 && aluno !== u.id) recusar();
        aluno = u.id;
      }
      const o = buscarOferta(turma, curso);
      // All three cases answer an empty sheet, not an error. Class 11 with course 4 (Ciências) is
      // one, as it has no calendar.
      if (!o || !o.calendario || !o.professores.includes(professor)) {
        res.json([]);
        return;
      }
      // Zero means the whole class. A student who is not in the offering leaves an empty list.
      const alunos = aluno ? o.alunos.filter((a) => a === aluno) : o.alunos;
      res.json(alunos.map((a) => linha(o, a, somenteAlunos === 'false')));
    });

    user.post('/item-bloco-aluno', (req, res) => {
      const corpo = (req.body ?? {}) as CorpoNota;
      const alunoId = Number(corpo.aluno?.id);
      const itemId = Number(corpo.itemBloco?.id);
      // Runs before the id and duplicate checks, so a caller without access gets 403 and does not
      // learn whether a grade exists.
      conferirEscrita(res, alunoId, itemId);
      if (corpo.id) throw new ApiError(400, 'NOTA_INVALIDA', 'Uma nota nova não tem id.');
      if (notas.some((n) => n.alunoId === alunoId && n.itemId === itemId)) {
        throw new ApiError(409, 'NOTA_EXISTENTE', 'O aluno já tem nota neste item.');
      }
      // Only the text is taken from the body; no number is derived from it here.
      const nota: NotaGuardada = {
        id: proximoId++,
        alunoId,
        itemId,
        nota: null,
        notaFormatada: textoNota(corpo.notaFormatada),
        notaConceitual: null,
      };
      notas.push(nota);
      res.status(201).json(nota);
    });

    user.put('/item-bloco-aluno/:id', (req, res) => {
      const id = intParam(req, 'id');
      const nota = notas.find((n) => n.id === id);
      if (!nota) throw new ApiError(404, 'NOTA_NAO_ENCONTRADA', 'Nota não encontrada.');
      const corpo = (req.body ?? {}) as CorpoNota;
      // Checks the stored student and item, not those in the body, so a body cannot redirect the
      // write to another row.
      conferirEscrita(res, nota.alunoId, nota.itemId);
      // The body may leave the id out, but one that is sent has to match the path; null counts as
      // sent and is refused.
      if (corpo.id !== undefined && Number(corpo.id) !== id) {
        throw new ApiError(400, 'NOTA_INVALIDA', 'O id do corpo difere do endereço.');
      }
      // Sending null empties the text but keeps the record and its id, so the next write is again
      // a PUT.
      nota.notaFormatada = textoNota(corpo.notaFormatada);
      res.json(nota);
    });

    user.get('/calendarios/turma-curso-professor', (req, res) => {
      const turma = idObrigatorio(req, 'turmaId');
      const curso = idObrigatorio(req, 'cursoId');
      const professor = idObrigatorio(req, 'professorId');
      const cal = calendarioDe(turma, curso, professor);
      // No calendar answers 200 without a body.
      if (!cal) res.status(200).end();
      else res.json({ id: cal.id });
    });

    user.get('/calendarios/:id/itens-bloco-select', (req, res) => {
      // Labels read like "P1 - Prova 1", and items without a formula send an empty keyFormula.
      res.json(
        itensDoCalendario(intParam(req, 'id')).map(({ item, bloco }) => ({
          id: item.id,
          label: `${item.sigla} - ${item.nome}`,
          nome: item.nome,
          sigla: item.sigla,
          keyFormula: item.keyFormula ?? '',
          blocoCalendario: { nome: bloco },
        })),
      );
    });

    /**
     * POST /__control/bench/notas {quantidade, itens}: 8º Ano A Matemática now has that many
     * generated students (ids from 20000) and a calendar of that many typed items in two blocks,
     * every student graded; the bench of the grade screen. A reset restores the demo class.
     */
    control.post('/bench/notas', (req, res) => {
      const corpo = (req.body ?? {}) as { quantidade?: unknown; itens?: unknown };
      // Numeric text such as "200" is accepted too; an absent value becomes NaN and fails the
      // range check below.
      const quantidade = Number(corpo.quantidade);
      const nItens = Number(corpo.itens);
      if (
        !Number.isInteger(quantidade) ||
        quantidade < 1 ||
        quantidade > 500 ||
        !Number.isInteger(nItens) ||
        nItens < 1 ||
        nItens > 40
      ) {
        throw new ApiError(400, 'PARAMETRO_INVALIDO', 'quantidade: 1 a 500; itens: 1 a 40');
      }
      // The seed always creates this offering (class 11, Matemática) and no route removes it.
      const oferta = buscarOferta(11, 1)!;
      // Ids run from 8000 to at most 8039, above the demo items' ids. The cleanup of old bench
      // grades below depends on that gap.
      const itens: ItemSeed[] = Array.from({ length: nItens }, (_, i) => ({
        id: 8000 + i,
        sigla: `A${i + 1}`,
        nome: `Avaliação ${i + 1}`,
        tipo: 'NOTA',
      }));
      // Rounds up so the first block takes the odd item: 5 items split into 3 and 2. A single item
      // leaves the second block empty, and the filter drops it.
      const metade = Math.ceil(nItens / 2);
      oferta.calendario = {
        id: 599,
        blocos: [
          { nome: '1º Semestre', itens: itens.slice(0, metade) },
          { nome: '2º Semestre', itens: itens.slice(metade) },
        ].filter((b) => b.itens.length),
      };
      // Replaces the students of this offering only; Ciências in the same class keeps its demo
      // students.
      oferta.alunos = Array.from({ length: quantidade }, (_, i) => 20_000 + i);
      // Drops the grades of an earlier bench run and keeps the demo ones. Without this a second
      // run would store two grades for the same student and item.
      notas = notas.filter((n) => n.itemId < 8000);
      for (const alunoId of oferta.alunos) {
        for (const item of itens) {
          // Gives a repeatable whole grade from 0 to 10: student 20000 on item 8000 gets 28000 %
          // 11 = 5, and on item 8001 gets 6.
          const valor = (alunoId + item.id) % 11;
          notas.push({
            id: proximoId++,
            alunoId,
            itemId: item.id,
            nota: valor,
            notaFormatada: String(valor),
            notaConceitual: null,
          });
        }
      }
      res.json({ alunos: oferta.alunos.length, itens: itens.length });
    });

    /** GET /__control/notas: every stored grade. */
    control.get('/notas', (_req, res) => {
      res.json(notas);
    });
  },
};
