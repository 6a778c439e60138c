/*
 * Builds sample grade data for tests: one graded item, and a student's row that contains it. Both
 * functions create new objects on each call, so a test may change its copy without affecting
 * another.
 */
import { ItemBloco, ItemBlocoAluno, NotaAluno } from '../models/nota-aluno';

/** A small grade sheet: one block with a typed grade, an empty item and a computed one. */
export function itemComNota(notaFormatada = '8,5'): ItemBloco {
  const item: ItemBloco = { id: 7001, sigla: 'P1', nome: 'Prova 1', tipo: { value: 'NOTA' } };
  // Only notaFormatada follows the argument; nota stays 8.5 even when other text is passed.
  const registro: ItemBlocoAluno = {
    id: 88,
    nota: 8.5,
    notaFormatada,
    aluno: { id: 41, nome: 'Caio Mendes' },
    itemBloco: { id: 7001, sigla: 'P1', nome: 'Prova 1' },
    notaConceitual: null,
  };
  // The record refers to its item through a separate small object with the same id 7001, so there
  // is no cycle and the item can be serialised.
  item.itemBlocoAluno = registro;
  return item;
}

/**
 * The arguments set the student of the row only; the grade record inside keeps student 41, so pass
 * 41 when the two must agree.
 */
export function linhaNotas(alunoId: number, nome: string): NotaAluno {
  return {
    aluno: { id: alunoId, nome },
    statusAlunoTurma: {
      id: 1,
      nome: 'Matriculado',
      matriculaEfetivada: 1,
      assinaturaPreMatricula: 1,
      assinaturaNaoPaga: 0,
    },
    blocoCalendario: [
      {
        nome: '1º Bimestre',
        itens: [
          itemComNota(),
          {
            id: 7002,
            sigla: 'T1',
            nome: 'Trabalho 1',
            tipo: { value: 'NOTA' },
            itemBlocoAluno: null,
          },
          {
            id: 7003,
            sigla: 'M1',
            nome: 'Média',
            tipo: { value: 'FORMULA' },
            itemBlocoAluno: null,
          },
        ],
      },
    ],
  };
}
