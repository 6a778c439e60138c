import { EnderecoCep } from '@shared/services/utils.service';
import { idiomaDoNavegador } from '@shared/utils/idioma';

export interface Estado {
  value: string;
  name: string;
}

/** The 27 federative units, in the order the state select offers them. */
export const ESTADOS_LIST: readonly Estado[] = [
  { value: 'AC', name: 'Acre' },
  { value: 'AL', name: 'Alagoas' },
  { value: 'AM', name: 'Amazonas' },
  { value: 'AP', name: 'Amapá' },
  { value: 'BA', name: 'Bahia' },
  { value: 'CE', name: 'Ceará' },
  { value: 'DF', name: 'Distrito Federal' },
  { value: 'ES', name: 'Espírito Santo' },
  { value: 'GO', name: 'Goiás' },
  { value: 'MA', name: 'Maranhão' },
  { value: 'MT', name: 'Mato Grosso' },
  { value: 'MS', name: 'Mato Grosso do Sul' },
  { value: 'MG', name: 'Minas Gerais' },
  { value: 'PA', name: 'Pará' },
  { value: 'PB', name: 'Paraíba' },
  { value: 'PR', name: 'Paraná' },
  { value: 'PE', name: 'Pernambuco' },
  { value: 'PI', name: 'Piauí' },
  { value: 'RJ', name: 'Rio de Janeiro' },
  { value: 'RN', name: 'Rio Grande do Norte' },
  { value: 'RS', name: 'Rio Grande do Sul' },
  { value: 'RO', name: 'Rondônia' },
  { value: 'RR', name: 'Roraima' },
  { value: 'SC', name: 'Santa Catarina' },
  { value: 'SP', name: 'São Paulo' },
  { value: 'SE', name: 'Sergipe' },
  { value: 'TO', name: 'Tocantins' },
];

export const MASCARA_CEP = '00000-000';

/** The service only knows Brazilian codes, so only buyers on the Portuguese dictionary get a lookup. */
export function isConsultaCepDisponivel(idiomaNavegador: string | null | undefined): boolean {
  return idiomaDoNavegador(idiomaNavegador) === 'pt_br';
}

/** The eight digits to look up for the text of the postal-code field, or null when none applies. */
export function cepParaConsulta(texto: string | null | undefined, idiomaNavegador: string | null | undefined): string | null {
  if (!isConsultaCepDisponivel(idiomaNavegador)) return null;
  const cep = (texto ?? '').replace('-', '');
  return /^\d{8}$/.test(cep) ? cep : null;
}

/** What a lookup writes into the address group, in this order. */
export interface PreenchimentoEndereco {
  logradouro: string | null;
  cidade: string | null;
  bairro: string | null;
  estado: string | null;
  codigoMunicipio: string | number | null;
}

const CAMPOS_ENDERECO = ['logradouro', 'cidade', 'bairro', 'estado', 'codigoMunicipio'] as const;

/**
 * The fields an answer fills, a missing one emptied; null when the answer holds no address at
 * all (an empty body for an unknown code), which the form reports as not found.
 */
export function preenchimentoDaResposta(resposta: EnderecoCep | null | undefined): PreenchimentoEndereco | null {
  if (resposta === null || typeof resposta !== 'object') return null;
  const valor = (campo: (typeof CAMPOS_ENDERECO)[number]) => resposta[campo] ?? null;
  if (CAMPOS_ENDERECO.every((campo) => valor(campo) === null || valor(campo) === '')) return null;
  return {
    logradouro: valor('logradouro') as string | null,
    cidade: valor('cidade') as string | null,
    bairro: valor('bairro') as string | null,
    estado: valor('estado') as string | null,
    codigoMunicipio: valor('codigoMunicipio'),
  };
}
