/*
 * Fills the in-memory plans, contents and activities that the lesson-plans area works on. seed()
 * replaces the three arrays in `estado` and puts the id counter back, so a later run wipes changes
 * made in between. Records point at each other by number: a content names its plan in planoAula
 * and an activity names its content in conteudo, and nothing here checks that the target exists.
 * File references go through arquivoDemo, activity dates through horaAtras.
 */
import { apiUrl } from '../../lib/http';
import { ArquivoRef, Atividade, Conteudo, Plano } from './records';

/** The area's records and the next id it gives; the seed resets them. */
export const estado = {
  planos: [] as Plano[],
  conteudos: [] as Conteudo[],
  atividades: [] as Atividade[],
  proximoId: 1,
};

/** Files that come with the demo: served below, any other stored file is kept as the body names it. */
export const ARQUIVOS_DEMO: Record<string, string> = {
  'lista-fracoes.pdf': 'application/pdf',
  'aula-fracoes.mp4': 'video/mp4',
  'resumo-decimais.docx': 'application/octet-stream',
  'exercicios-newton.pdf': 'application/pdf',
  'trabalho-aluno-41.pdf': 'application/pdf',
  'fotos-experimento-41.png': 'image/png',
  'rascunho-aluno-42.docx': 'application/octet-stream',
};

/**
 * Derives the type from the text after the last dot, so 'lista-fracoes.pdf' gives 'pdf'; a name
 * without a dot gives the whole name. The name goes into the URL as it is, without encoding.
 */
export function arquivoDemo(id: number, nome: string): ArquivoRef {
  return {
    id,
    nome,
    tipo: nome.split('.').pop() ?? '',
    nomeFull: apiUrl(`/arquivos/planos-aula/${nome}`),
  };
}

/**
 * Counts back from the moment of the call, 3600_000 ms to the hour, and gives UTC text.
 */
export const horaAtras = (h: number) => new Date(Date.now() - h * 3600_000).toISOString();

export function seed(): void {
  // Lies above the highest plan, content or activity id seeded below (1601), so a new record does
  // not reuse one of them.
  estado.proximoId = 5000;
  // Lessons are given as class and n pairs in aulasSeed, while aulas starts empty. Lesson ids in
  // lessons.ts depend on the weekday of the seed, so a fixed id here would not keep naming the
  // same lesson.
  const plano = (
    id: number,
    nome: string,
    professor: number,
    descricao: string | null,
    aulasSeed: { turma: number; n: number }[],
    turma: number | null = null,
  ): Plano => ({ id, nome, descricao, professor, aulas: [], aulasSeed, turma });
  // The generated block gives ids 3 to 12: i = 0 makes plan 3 with n 2, i = 9 makes plan 12 with n
  // 11. Plans 14 to 16 have no lessons and name a class instead.
  estado.planos = [
    plano(
      1,
      'Frações e números decimais',
      5,
      'Sequência de aulas sobre frações, equivalência e conversão para decimais.\nInclui lista de exercícios e vídeo.',
      [
        { turma: 11, n: 20 },
        { turma: 11, n: 21 },
        { turma: 11, n: 22 },
      ],
    ),
    plano(2, 'Leis de Newton', 5, null, [{ turma: 12, n: 12 }]),
    ...Array.from({ length: 10 }, (_, i) =>
      plano(
        3 + i,
        `Revisão de Matemática ${i + 1}`,
        5,
        `Revisão número ${i + 1} dos conteúdos do bimestre.`,
        [{ turma: 11, n: 2 + i }],
      ),
    ),
    plano(13, 'Interpretação de textos', 21, 'Leitura e interpretação de crônicas.', [
      { turma: 13, n: 10 },
    ]),
    plano(
      14,
      'Projeto de leitura do semestre',
      5,
      'Um livro por mês, com rodas de conversa.',
      [],
      11,
    ),
    plano(15, 'Laboratório de Física', 5, 'Experimentos do semestre.', [], 12),
    plano(16, 'Literatura brasileira', 21, 'Autores do modernismo.', [], 13),
  ];
  // The defaults come first and the given fields override them. The arquivos array is created on
  // each call, so two contents never share one list.
  const conteudo = (
    c: Partial<Conteudo> & Pick<Conteudo, 'id' | 'titulo' | 'planoAula'>,
  ): Conteudo => ({
    descricao: null,
    ordem: 1,
    youtubeUrl: null,
    codigoHtml: null,
    comAtividade: false,
    comChat: false,
    arquivos: [],
    conversa: null,
    ...c,
  });
  // Contents 101 to 104 belong to plan 1 and set ordem 1 to 4; the others are alone in their plan
  // and keep the default 1.
  estado.conteudos = [
    conteudo({
      id: 101,
      planoAula: 1,
      ordem: 1,
      titulo: 'Introdução às frações',
      descricao:
        '<p>Leia o material em https://pt.wikipedia.org/wiki/Fra%C3%A7%C3%A3o e www.matematica.edu.br/fracoes antes da aula.</p>' +
        '<p><strong>Importante:</strong> traga o caderno e a régua.</p>',
      youtubeUrl: 'https://www.youtube.com/embed/aBcDeFgHiJk?rel=0',
      comAtividade: true,
      comChat: true,
      conversa: null,
      arquivos: [
        arquivoDemo(8001, 'lista-fracoes.pdf'),
        arquivoDemo(8002, 'aula-fracoes.mp4'),
        arquivoDemo(8003, 'resumo-decimais.docx'),
      ],
    }),
    conteudo({
      id: 102,
      planoAula: 1,
      ordem: 2,
      titulo: 'Vídeo complementar',
      descricao: '<p>Assista ao vídeo abaixo.</p>',
      codigoHtml:
        '<p>Vídeo da aula:</p><iframe src="https://player.vimeo.com/video/76979871" width="640" height="360" frameborder="0" ' +
        'allow="autoplay; fullscreen; picture-in-picture; camera; microphone" allowfullscreen></iframe>',
    }),
    conteudo({
      id: 103,
      planoAula: 1,
      ordem: 3,
      titulo: 'Exercício em HTML',
      descricao: '<p>Veja https://exemplo.edu.br/x"onmouseover="document.title=1 e resolva.</p>',
      codigoHtml:
        '<p><b>ok</b></p><script>document.title="xss-script";window.__xss=1</script>' +
        '<img src="x" onerror="document.title=\'xss-img\';window.__xss=1">' +
        '<iframe src="javascript:parent.__xss=1"></iframe>' +
        '<a href="javascript:window.__xss=1">clique</a>',
    }),
    conteudo({
      id: 104,
      planoAula: 1,
      ordem: 4,
      titulo: 'Lista de exercícios',
      descricao: '<p>Entregue a lista resolvida.</p>',
      comAtividade: true,
      arquivos: [arquivoDemo(8004, 'exercicios-newton.pdf')],
    }),
    conteudo({
      id: 201,
      planoAula: 2,
      titulo: 'Primeira lei',
      descricao: '<p>Inércia.</p>',
      comChat: true,
      conversa: null,
    }),
    conteudo({
      id: 1401,
      planoAula: 14,
      titulo: 'Livro de março',
      descricao: '<p>Dom Casmurro.</p>',
      comAtividade: true,
    }),
    conteudo({
      id: 1601,
      planoAula: 16,
      titulo: 'Semana de 22',
      descricao: '<p>Contexto histórico.</p>',
    }),
  ];
  // Covers three cases on content 101: delivered with files, not delivered but with a file, and
  // delivered with none. The authors are students of class 11, the class of plan 1's lessons.
  estado.atividades = [
    {
      id: 301,
      conteudo: 101,
      autor: 41,
      entregue: true,
      arquivos: [
        arquivoDemo(8101, 'trabalho-aluno-41.pdf'),
        arquivoDemo(8102, 'fotos-experimento-41.png'),
      ],
      editedDate: horaAtras(20),
    },
    {
      id: 302,
      conteudo: 101,
      autor: 42,
      entregue: false,
      arquivos: [arquivoDemo(8103, 'rascunho-aluno-42.docx')],
      editedDate: horaAtras(5),
    },
    { id: 303, conteudo: 101, autor: 43, entregue: true, arquivos: [], editedDate: horaAtras(2) },
  ];
}
