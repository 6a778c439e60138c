import { environment } from '../../environments/environment';

/** Field name -> flag: shown (visibility maps) or must be filled (required maps). */
export type MapaCampos = Readonly<Record<string, boolean>>;

const CAMPOS_ALUNO_PADRAO: MapaCampos = {
  nome: true,
  sobrenome: true,
  telefoneMovel: true,
  telefoneFixo: true,
  cpf: true,
  rg: false,
  cpfCnpj: false,
  email: true,
  senha: true,
  dataNascimento: false,
};

/** Values shared by several features; each value's meaning belongs to the screen that reads it. */
export class AppConstants {
  static readonly ROTA_HOME = '/home';
  static readonly AUTORIZACAO_ANONIMA = environment.AUTORIZACAO_ANONIMA;

  static readonly ID_PERFIL_ALUNO = 4;
  static readonly ID_PERFIL_PROFESSOR = 5;
  static readonly ID_PERFIL_OUTRO_NAO_ADMINISTRATIVO = 7;

  static readonly MODAL_CONVERSA_FORM = 'MODAL_CONVERSA_FORM';

  // Home cards and the lessons list they open.
  static readonly AULAS_HOJE = 'AULAS_HOJE';
  static readonly AULAS_PENDENTES_CHAMADA = 'AULAS_PENDENTES_CHAMADA';
  static readonly AULAS_PENDENTES_REPOSICAO = 'AULAS_PENDENTES_REPOSICAO';
  static readonly AULAS_FALTAS_PROFESSOR = 'AULAS_FALTAS_PROFESSOR';

  // Actions on a generated document.
  static readonly baixar = 'baixar';
  static readonly visualizar = 'visualizar';

  // School parameter keys (GET /parametro-valor/chave/{chave}).
  static readonly ASSINATURA_CHAMADA = 'assinatura.chamada';
  static readonly CHAMADA_LIMITE_CARACTERES_DIARIO_AULA = 'chamada.limiteCaracteresDiarioAula';
  static readonly PARAMETRO_INTERVALO_TEMPO_AGENDA = 'parametro.intervaloTempo.agenda';
  static readonly PARAMETRO_INTERVALO_TEMPO_INICIAL_AGENDA =
    'parametro.intervaloTempoInicial.agenda';
  static readonly PARAMETRO_INTERVALO_TEMPO_FINAL_AGENDA = 'parametro.intervaloTempoFinal.agenda';
  static readonly LANCAMENTO_NOTAS_APENAS_INTEIRO = 'lancamentoNotas.apenasInteiro';
  static readonly PARAMETRO_ORDENACAO_LISTA_PLANOS_AULA = 'parametro.ordenacao.lista.planosAula';
  static readonly REGRA_PERFIL_CONVERSA_SMS_PROFESSOR = 'regra.perfil.conversa.sms.professor';
  static readonly REGRA_PERFIL_CONVERSA_EMAIL_PROFESSOR = 'regra.perfil.conversa.email.professor';
  static readonly REGRA_PERFIL_CONVERSA_SMS_ALUNO = 'regra.perfil.conversa.sms.aluno';
  static readonly REGRA_PERFIL_CONVERSA_EMAIL_ALUNO = 'regra.perfil.conversa.email.aluno';
  static readonly APP_FINANCEIRO_ORDEM_DATA_VENCIMENTO = 'app.financeiro.ordem.dataVencimento';
  static readonly APP_FINANCEIRO_FILTRO_STATUS_PARCELA = 'app.financeiro.filtro.statusParcela';
  static readonly ECOMMERCE_ALUNO_CAMPOS_VISIVEIS = 'ecommerce.aluno.camposVisiveis';
  static readonly ECOMMERCE_ALUNO_CAMPOS_OBRIGATORIOS = 'ecommerce.aluno.camposObrigatorios';
  static readonly ECOMMERCE_RESPONSAVEL_CAMPOS_VISIVEIS = 'ecommerce.responsavel.camposVisiveis';
  static readonly ECOMMERCE_RESPONSAVEL_CAMPOS_OBRIGATORIOS =
    'ecommerce.responsavel.camposObrigatorios';
  static readonly ECOMMERCE_ALUNO_ENDERECO_CAMPOS_VISIVEIS =
    'ecommerce.aluno.endereco.camposVisiveis';
  static readonly ECOMMERCE_ALUNO_ENDERECO_CAMPOS_OBRIGATORIOS =
    'ecommerce.aluno.endereco.camposObrigatorios';
  static readonly ECOMMERCE_RESPONSAVEL_ENDERECO_CAMPOS_VISIVEIS =
    'ecommerce.responsavel.endereco.camposVisiveis';
  static readonly ECOMMERCE_RESPONSAVEL_ENDERECO_CAMPOS_OBRIGATORIOS =
    'ecommerce.responsavel.endereco.camposObrigatorios';
  static readonly ECOMMERCE_COR = 'ecommerce.cor';
  static readonly ECOMMERCE_URL_LOGO = 'ecommerce.urlLogo';
  static readonly ECOMMERCE_URL_SITE = 'ecommerce.urlSite';

  // Pre-enrolment fields until the school's parameters adjust them.
  static readonly VISIBILIDADE_CAMPOS_ALUNO_PADRAO: MapaCampos = CAMPOS_ALUNO_PADRAO;
  static readonly OBRIGATORIEDADE_CAMPOS_ALUNO_PADRAO: MapaCampos = CAMPOS_ALUNO_PADRAO;
  static readonly VISIBILIDADE_CAMPOS_RESPONSAVEL_PADRAO: MapaCampos = {
    nome: true,
    sobrenome: false,
    telefoneMovel: true,
    telefoneFixo: true,
    cpf: false,
    rg: false,
    cpfCnpj: true,
    email: true,
    senha: false,
    dataNascimento: false,
  };
  static readonly OBRIGATORIEDADE_CAMPOS_RESPONSAVEL_PADRAO: MapaCampos = {
    nome: true,
    sobrenome: false,
    telefoneMovel: false,
    telefoneFixo: false,
    cpf: false,
    rg: false,
    cpfCnpj: true,
    email: true,
    senha: false,
    dataNascimento: false,
  };
  static readonly VISIBILIDADE_CAMPOS_ENDERECO_ALUNO_PADRAO: MapaCampos = {
    cep: true,
    logradouro: true,
    cidade: true,
    estado: true,
    bairro: true,
    numero: true,
    complemento: true,
    referencia: true,
    codigoMunicipio: false,
  };
  static readonly OBRIGATORIEDADE_CAMPOS_ENDERECO_ALUNO_PADRAO: MapaCampos = {
    cep: true,
    logradouro: true,
    cidade: true,
    estado: true,
    bairro: false,
    numero: true,
    complemento: false,
    referencia: false,
    codigoMunicipio: false,
  };
  static readonly VISIBILIDADE_CAMPOS_ENDERECO_RESPONSAVEL_PADRAO: MapaCampos = {
    cep: true,
    logradouro: true,
    cidade: true,
    estado: true,
    bairro: true,
    numero: true,
    complemento: true,
    referencia: false,
    codigoMunicipio: false,
  };
  static readonly OBRIGATORIEDADE_CAMPOS_ENDERECO_RESPONSAVEL_PADRAO: MapaCampos = {
    cep: true,
    logradouro: true,
    cidade: true,
    estado: true,
    bairro: false,
    numero: true,
    complemento: false,
    referencia: false,
    codigoMunicipio: false,
  };
}
