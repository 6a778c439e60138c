/**
 * Shapes of the stored questionnaires, answers and attempts, which refer to one another by numeric
 * id instead of nesting, apart from questions and alternatives, which live inside their
 * questionnaire.
 */
export interface Alternativa {
  id: number;
  descricao: string;
  isCorreta: boolean;
}

export interface Pergunta {
  id: number;
  ordem: number;
  descricao: string;
  valor: number | null;
  tipoPergunta: { value: string; label: string };
  alternativas: Alternativa[];
}

export interface Questionario {
  id: number;
  nome: string;
  descricao: string;
  /** ECOMMERCE: the pre-enrolment questionnaire, answered by whoever enrols. */
  modelo: 'PROVA' | 'FORMULARIO' | 'ECOMMERCE';
  turmas: { id: number; nome: string }[];
  /** Author of a test; forms have none. */
  professorId: number | null;
  perguntas: Pergunta[];
}

export interface Resposta {
  id: number;
  descricao: string;
  valor: number | null;
  /**
   * Null means no grade, which differs from a grade of 0.
   */
  valorCorrecao: number | null;
  usuario: { id: number };
  pergunta: { id: number };
  questionarioId: number;
}

export interface ProvaAluno {
  id: number;
  dataInicio: string;
  /**
   * Null while the attempt is open.
   */
  dataTermino: string | null;
  usuario: { id: number; nome: string; foto: { nomeFull: string } | null };
  questionario: { id: number };
  nota: number | null;
}
