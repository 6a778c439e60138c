import type { Area } from '../lib/area';
import { ApiError } from '../lib/http';
import { buscarAula, type AulaAluno } from './lessons';

/**
 * Benchmark hooks (npm run bench). The long list itself is the lessons area's switch
 * (POST /__control/lessons/benchmark); this area gives one of those generated lessons a full
 * class, for the timing of the attendance sheet. Only generated lessons (ids from 500000) can be
 * changed, so the demo lessons that other tests read stay as seeded.
 */

const PRIMEIRO_ID_GERADO = 500_000;
const MAXIMO_ALUNOS = 500;

const NOMES = [
  'Ana',
  'Bruno',
  'Carla',
  'Diego',
  'Elisa',
  'Fábio',
  'Giovana',
  'Hugo',
  'Isabela',
  'João',
];
const SOBRENOMES = ['Almeida', 'Barros', 'Cardoso', 'Dias', 'Esteves', 'Freitas'];

function turmaCheia(idAula: number, quantidade: number): AulaAluno[] {
  return Array.from({ length: quantidade }, (_, i) => {
    const idAluno = 10_000 + i;
    return {
      id: idAula * 1000 + i + 1,
      aula: { id: idAula },
      aluno: {
        id: idAluno,
        nome: `${NOMES[i % NOMES.length]} ${SOBRENOMES[Math.floor(i / NOMES.length) % SOBRENOMES.length]} ${i + 1}`,
      },
      foto: null,
      statusAlunoChamada: null,
      observacao: null,
      isAssinaturaEletronica: false,
      respostasChamada: [],
    };
  });
}

export const area: Area = {
  name: 'bench',
  seed() {
    // No state of its own: the lessons it changes are rebuilt by the lessons area.
  },
  routes({ control }) {
    // POST /__control/bench/alunos {idAula, quantidade}: that generated lesson now has that many students.
    control.post('/bench/alunos', (req, res) => {
      const corpo = (req.body ?? {}) as { idAula?: unknown; quantidade?: unknown };
      const idAula = Number(corpo.idAula);
      const quantidade = Number(corpo.quantidade);
      if (!Number.isInteger(quantidade) || quantidade < 1 || quantidade > MAXIMO_ALUNOS) {
        throw new ApiError(
          400,
          'QUANTIDADE_INVALIDA',
          `quantidade: a whole number from 1 to ${MAXIMO_ALUNOS}`,
        );
      }
      if (!Number.isInteger(idAula) || idAula < PRIMEIRO_ID_GERADO) {
        throw new ApiError(
          400,
          'AULA_INVALIDA',
          `idAula: a generated lesson (from ${PRIMEIRO_ID_GERADO})`,
        );
      }
      const aula = buscarAula(idAula);
      if (!aula) {
        throw new ApiError(
          404,
          'AULA_NAO_ENCONTRADA',
          'No such generated lesson: list the lessons with the benchmark switch on first.',
        );
      }
      aula.alunos = turmaCheia(idAula, quantidade);
      aula.diarioClasse = null;
      aula.conteudoProximaAula = null;
      res.json({ idAula, quantidade, status: aula.status.value });
    });
  },
};
