/*
 * Describes the logged-in user, both as plain shapes for the server's JSON and as a class with
 * role flags. The Usuario constructor copies a record or another Usuario and turns absent fields
 * into null. It derives the flags from the profile id at that moment, so replacing perfil later
 * does not update them.
 */
import { BaseModel } from '../../shared/models/base-model';

/** A stored file as the server describes it (photo, logo). */
export interface ArquivoArmazenado {
  id?: number;
  nome?: string;
  tipo?: string;
  nomeFull?: string;
}

export interface RegraConversa {
  perfilDestino: { id: number; nome?: string };
}

export interface Perfil {
  id: number;
  nome: string;
  regraConversas?: RegraConversa[] | null;
}

export interface EmpresaUsuario {
  id?: number;
  nome: string;
  timeZone: string;
  logoAmazon?: ArquivoArmazenado | null;
}

/** The logged-in user as GET /usuarios/informacoes answers it. */
export interface UsuarioRecord {
  id: number;
  nome: string;
  email: string;
  perfil?: Perfil | null;
  empresa?: EmpresaUsuario | null;
  foto?: ArquivoArmazenado | null;
}

export const ID_PERFIL_ALUNO = 4;
export const ID_PERFIL_PROFESSOR = 5;

export class Usuario extends BaseModel {
  nome: string | null;
  email: string | null;
  perfil: Perfil | null;
  empresa: EmpresaUsuario | null;
  foto: ArquivoArmazenado | null;
  isAluno: boolean;
  isProfessor?: boolean;

  constructor(source?: UsuarioRecord | Usuario | null) {
    super(source);
    this.nome = source?.nome ?? null;
    this.email = source?.email ?? null;
    this.perfil = source?.perfil ?? null;
    this.empresa = source?.empresa ?? null;
    this.foto = source?.foto ?? null;
    // Without a source this stays false, while isProfessor is left undefined.
    this.isAluno = false;
    if (source) {
      // Number lets an id that arrives as '5' pass the strict comparison; a missing profile gives
      // null, which equals neither constant.
      const perfilId = source.perfil ? Number(source.perfil.id) : null;
      this.isAluno = perfilId === ID_PERFIL_ALUNO;
      this.isProfessor = perfilId === ID_PERFIL_PROFESSOR;
    }
  }

  possuiFoto(): boolean {
    return !!this.foto?.nomeFull;
  }
}
