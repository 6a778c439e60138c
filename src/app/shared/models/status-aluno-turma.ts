/*
 * Fills a whole record from a partial one: the constructor takes the fields by name and turns
 * whatever is missing into null, so code that reads a new instance meets null rather than
 * undefined.
 */
import { RegistroComId } from './registro-com-id';

/** The status of a student in a class, as the school defines it; its flags are carried, not read. */
export class StatusAlunoTurma {
  id: number | null;
  nome: string | null;
  descricao: string | null;
  ocupaVagaTurma: boolean | null;
  apareceAgenda: boolean | null;
  adicionaAulasAgenda: boolean | null;
  criarCarteirinha: boolean | null;
  emitirRescisao: boolean | null;
  assinaturaPreMatricula: boolean | null;
  assinaturaNaoPaga: boolean | null;
  matriculaEfetivada: boolean | null;
  empresa: RegistroComId | null;

  /**
   * `??` replaces null and undefined only, so `ocupaVagaTurma: false` stays false while an absent
   * flag becomes null, which keeps "no" apart from "not given". `empresa` is kept by reference,
   * not cloned.
   */
  constructor(source?: Partial<StatusAlunoTurma> | null) {
    this.id = source?.id ?? null;
    this.nome = source?.nome ?? null;
    this.descricao = source?.descricao ?? null;
    this.ocupaVagaTurma = source?.ocupaVagaTurma ?? null;
    this.apareceAgenda = source?.apareceAgenda ?? null;
    this.adicionaAulasAgenda = source?.adicionaAulasAgenda ?? null;
    this.criarCarteirinha = source?.criarCarteirinha ?? null;
    this.emitirRescisao = source?.emitirRescisao ?? null;
    this.assinaturaPreMatricula = source?.assinaturaPreMatricula ?? null;
    this.assinaturaNaoPaga = source?.assinaturaNaoPaga ?? null;
    this.matriculaEfetivada = source?.matriculaEfetivada ?? null;
    this.empresa = source?.empresa ?? null;
  }
}
