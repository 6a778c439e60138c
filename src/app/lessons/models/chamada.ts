import { AulaAluno } from './aula-aluno';

/** Answer row of the attendance body. */
export interface RespostaChamadaBody {
  id: number | null;
  descricao: string | number | null;
  usuario: { id: number };
  aulaAluno: { id: number };
  pergunta: { id: number };
}

/** One ticked alternative of a CHECKBOX question, as the attendance body carries it. */
export interface AlternativaChamadaBody {
  pergunta: number;
  descricao: string | number;
  aulaAluno: number;
}

/** Body of POST /aulas/{idAula}/salvar-chamada and /realizar-chamada. */
export interface ChamadaAulaBody {
  alunos: Omit<AulaAluno, 'respostasChamada'>[];
  diarioClasse: string | null;
  idAula: number;
  conteudoProximaAula: string | null;
  respostas: RespostaChamadaBody[];
  alternativas: AlternativaChamadaBody[];
}

/** Body of POST /aulas/{id}/validar-salvar-assinatura-eletronica. */
export interface AssinaturaEletronicaBody {
  /** The typed signature in Base64. */
  assinaturaEletronica: string;
  idAluno: number;
}
