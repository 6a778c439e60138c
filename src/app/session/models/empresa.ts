/** A school as GET /empresa/hash/{hash} answers it. */
export interface Empresa {
  id: number;
  nome: string;
  [campo: string]: unknown;
}

export interface LogoEmpresa {
  logoUrl: string;
}
