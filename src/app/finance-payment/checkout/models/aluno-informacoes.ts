/** An address as GET /alunos/informacoes sends it. */
export interface EnderecoInformacoes {
  cep?: string | null;
  logradouro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
}

export interface ResponsavelInformacoes {
  id: number;
  /**
   * Both flags may be missing or null as well as false, so a strict comparison with false does not
   * catch a guardian without the flag.
   */
  responsavelFinanceiro?: boolean | null;
  isPessoaFisica?: boolean | null;
  nome?: string | null;
  email?: string | null;
  telefoneFixo?: string | null;
  telefoneMovel?: string | null;
  /**
   * One field for either document: in Brazil a CPF identifies a person and a CNPJ a company.
   */
  cpfCnpj?: string | null;
  endereco?: EnderecoInformacoes | null;
}

/** The logged-in student's record (GET /alunos/informacoes). */
export interface AlunoInformacoes {
  id: number;
  nome?: string | null;
  email?: string | null;
  telefoneFixo?: string | null;
  telefoneMovel?: string | null;
  cpf?: string | null;
  rg?: string | null;
  dataNascimento?: string | null;
  endereco?: EnderecoInformacoes | null;
  /**
   * Undefined, null and an empty list are all allowed here.
   */
  responsaveis?: ResponsavelInformacoes[] | null;
}
