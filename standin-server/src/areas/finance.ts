/*
 * Generates a fixed pattern of monthly installments for one student, placed relative to the day of
 * seeding, and answers a filtered, sorted and paged search over them. seed() stores the list under
 * the student's id; the route looks it up with the logged-in user's id, so other users get an
 * empty result. parcelaDemo derives the fields from the index i, and status() decides the state
 * that the payment fields then follow.
 */
import type { Area } from '../lib/area';
import { ApiError, page, qLike, qTerms, qValues, queryText } from '../lib/http';
import { usuarioLogado } from './session';
import { ID_ALUNO_DEMO } from '../lib/escola';

/**
 * Installments of the demo student: 45 monthly ones around the seed date (paid, partly paid,
 * cancelled, overdue and due ahead), unpaid ones with https boleto links of the three platforms.
 * The search answers only the caller's own installments.
 */

export interface Parcela {
  id: number;
  categoria: { nome: string };
  valor: number;
  desconto: number;
  valorPago: number | null;
  vencimento: string;
  dataPagamento: string | null;
  formaPagamento: { value: string; label: string } | null;
  descricao: string | null;
  statusParcela: { value: string; label: string };
  urlBoletoCloud: string | null;
  urlBoletoIugu: string | null;
  boletoUrlPagarMe: string | null;
}

export { ID_ALUNO_DEMO };
export const TOTAL_PARCELAS_DEMO = 45;
/** Months of the first installment before the seed month; the rest are due ahead. */
const MESES_PASSADOS = 32;

const STATUS: Record<string, string> = {
  PENDENTE: 'Pendente',
  PAGO: 'Pago',
  PARCIALMENTE_PAGO: 'Parcialmente Pago',
  CANCELADO: 'Cancelado',
};

export const BOLETOS_HOST = 'https://boletos.velmora.test';

let parcelasPorUsuario = new Map<number, Parcela[]>();

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts; toISOString would convert to UTC and could move the day.
 */
const dia = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;

/**
 * With 32 past months, indexes 29 to 31 stay pending, 4 and 17 are cancelled, 9 and 22 partly
 * paid, and the other 25 paid. Each code returned has to be a key of STATUS, because the label is
 * read with a non-null assertion.
 */
function status(i: number, passada: boolean): string {
  if (!passada) return 'PENDENTE';
  if (i === 4 || i === 17) return 'CANCELADO';
  if (i === 9 || i === 22) return 'PARCIALMENTE_PAGO';
  // The last three months are overdue.
  if (i >= MESES_PASSADOS - 3) return 'PENDENTE';
  return 'PAGO';
}

function parcelaDemo(i: number, hoje: Date): Parcela {
  const id = 1000 + i;
  // Date rolls a negative month back into earlier years: seeded in March 2030, i = 0 gives month 2
  // - 32 = -30, which is July 2027, and i = 32 falls in March 2030.
  const vencimento = new Date(hoje.getFullYear(), hoje.getMonth() - MESES_PASSADOS + i, 10);
  const codigo = status(i, i < MESES_PASSADOS);
  const paga = codigo === 'PAGO' || codigo === 'PARCIALMENTE_PAGO';
  const valor = i === 0 ? 980 : i % 6 === 5 ? 85.9 : 450;
  // The installment at i = 0 is 980 less 22.5, so its valorPago is 957.5; a partly paid one shows
  // a flat 200 whatever its price.
  const desconto = i % 4 === 0 ? 22.5 : 0;
  const pagamento = new Date(vencimento.getFullYear(), vencimento.getMonth(), 8);
  const link = (plataforma: string) => `${BOLETOS_HOST}/${plataforma}/${id}.pdf`;
  return {
    id,
    categoria: { nome: i === 0 ? 'Matrícula' : i % 6 === 5 ? 'Material Didático' : 'Mensalidade' },
    valor,
    desconto,
    valorPago: codigo === 'PAGO' ? valor - desconto : codigo === 'PARCIALMENTE_PAGO' ? 200 : null,
    vencimento: dia(vencimento),
    dataPagamento: paga ? `${dia(pagamento)}T14:30:00-03:00` : null,
    formaPagamento: paga
      ? i % 2
        ? { value: 'BOLETO', label: 'Boleto' }
        : { value: 'CARTAO', label: 'Cartão de Crédito' }
      : null,
    descricao: `Parcela ${i + 1} de ${TOTAL_PARCELAS_DEMO}`,
    statusParcela: { value: codigo, label: STATUS[codigo]! },
    // Paid ones keep their links: the app offers them only while unpaid.
    urlBoletoCloud: i % 3 === 0 ? link('cloud') : null,
    urlBoletoIugu: i % 3 !== 2 ? link('iugu') : null,
    boletoUrlPagarMe: i % 3 === 2 ? link('pagarme') : null,
  };
}

function seed(): void {
  const hoje = new Date();
  parcelasPorUsuario = new Map([
    [ID_ALUNO_DEMO, Array.from({ length: TOTAL_PARCELAS_DEMO }, (_, i) => parcelaDemo(i, hoje))],
  ]);
}

export const area: Area = {
  name: 'finance',
  seed,
  routes({ user }) {
    user.get('/lancamentos/parcelas/search-app', (req, res) => {
      const usuario = usuarioLogado(res);
      const terms = qTerms(req);
      const codigos = qValues(terms, 'statusParcela');
      // Goes by the payment date, so partly paid installments pass as well.
      const pagos = qValues(terms, 'isLancamentosPagos')[0] === 'true';
      const texto = qLike(terms, 'filter');
      const [campo, direcao] = (queryText(req, 'sort') ?? 'vencimento,desc').split(',');
      if (campo !== 'vencimento')
        throw new ApiError(400, 'ORDENACAO_INVALIDA', `Ordenação inválida: ${campo}`);
      // A direction other than 'asc', or none, sorts the latest due date first.
      const sinal = direcao === 'asc' ? 1 : -1;
      // Filtering copies the list before the sort, so the stored one keeps its order. The dates
      // are YYYY-MM-DD, which sorts by time as plain text.
      const linhas = (parcelasPorUsuario.get(usuario.id) ?? [])
        .filter((p) => codigos.length === 0 || codigos.includes(p.statusParcela.value))
        .filter((p) => !pagos || p.dataPagamento !== null)
        .filter(
          (p) => !texto || `${p.categoria.nome} ${p.descricao ?? ''}`.toLowerCase().includes(texto),
        )
        .sort((a, b) => sinal * a.vencimento.localeCompare(b.vencimento) || a.id - b.id);
      res.json({ lancamentoPage: page(linhas, req) });
    });
  },
};
