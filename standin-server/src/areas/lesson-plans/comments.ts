import { STATUS_POR_TIPO, buscarConversaGuardada, criarConversa } from '../messaging';
import { alunoNaTurma } from '../lessons';
import { aulasDoPlano } from './access';
import { texto } from './bodies';
import { Conteudo } from './records';
import { estado } from './seed';

// ---- comments ----

export const ALUNOS_DEMO = Array.from({ length: 11 }, (_, i) => 40 + i);
export const ID_EQUIPE_DEMO = 1;

/**
 * The comments conversation of a content with comments, created in the messaging area the first
 * time the content is read after a reset: the plan's teacher, the students of its classes and
 * the school office take part, everyone may write by chat.
 */
export function conversaDoConteudo(c: Conteudo): { id: number } | null {
  if (!c.comChat) return null;
  if (c.conversa && buscarConversaGuardada(c.conversa.id)) return { ...c.conversa };
  const p = estado.planos.find((x) => x.id === c.planoAula);
  if (!p) return null;
  const turmas = p.turma ? [p.turma] : aulasDoPlano(p).map((a) => a.turma.id);
  const alunos = ALUNOS_DEMO.filter((id) => turmas.some((t) => alunoNaTurma(id, t)));
  const professor = p.professor ?? ID_EQUIPE_DEMO;
  const agora = new Date().toISOString();
  const participantes = [...new Set([professor, ...alunos, ID_EQUIPE_DEMO])];
  const conversa = criarConversa({
    assunto: `Comentários: ${c.titulo}`,
    tipo: 'CONVERSA',
    criador: professor,
    criada: agora,
    editada: agora,
    statusId: STATUS_POR_TIPO.CONVERSA[0]!.id,
    canais: ['CHAT'],
    participantes,
    filtros: null,
    regras: [2, 4, 5].map((perfilId) => ({
      perfilId,
      podeEnviarMensagens: true,
      canais: ['CHAT'],
    })),
  });
  if (c.id === 101) {
    const falas: [number, string][] = [
      [41, 'Professor, a lista vale nota?'],
      [professor, 'Vale sim, entreguem até sexta.'],
    ];
    falas.forEach(([autor, texto], i) =>
      conversa.mensagens.push({
        id: 90_000 + i,
        texto,
        canais: ['CHAT'],
        arquivoId: null,
        autor,
        criada: new Date(Date.now() - (falas.length - i) * 600_000).toISOString(),
        status: new Map(participantes.filter((u) => u !== autor).map((u) => [u, 'LIDA' as const])),
      }),
    );
  }
  c.conversa = { id: conversa.id };
  return { ...c.conversa };
}
