import type { Area } from '../lib/area';
import { ZONA_ESCOLA } from '../lib/escola';

/**
 * Discount coupons of the pre-enrolment checkout, looked up by the code a buyer types (for the
 * school whose company hash comes with it) or by the hash a link carries. Validity dates are
 * seeded relative to the school's day (São Paulo, the browsers' zone in the tests), so "last day today" stays true on any date.
 */

interface Cupom {
  id: number;
  codigo: string;
  hash: string;
  empresaHash: string;
  tipoCupom: { value: 'VALOR' | 'PERCENTUAL' };
  valorDesconto: number;
  validade: string | null;
  quantidadeMatriculasPermitidas: number;
  quantidadeMatriculasUtilizadas: number;
}

const EMPRESA = 'velmora-demo';

/** The school's calendar day `offset` days from today, as a date-only text. */
function dia(offset: number): string {
  const d = new Date(Date.now() + offset * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONA_ESCOLA }).format(d);
}

let cupons: Cupom[] = [];

function cupom(id: number, codigo: string, campos: Partial<Cupom>): Cupom {
  return {
    id,
    codigo,
    hash: `hash-${codigo.toLowerCase()}`,
    empresaHash: EMPRESA,
    tipoCupom: { value: 'PERCENTUAL' },
    valorDesconto: 10,
    validade: dia(30),
    quantidadeMatriculasPermitidas: 10,
    quantidadeMatriculasUtilizadas: 0,
    ...campos,
  };
}

function seed(): void {
  // Fixed amounts are sized for the R$ 150,00 demo plan ("plano-iugu").
  cupons = [
    cupom(1, 'PROMO10', { quantidadeMatriculasUtilizadas: 9 }),
    cupom(2, 'ESGOTADO', { quantidadeMatriculasUtilizadas: 10 }),
    cupom(3, 'ULTIMODIA', { valorDesconto: 20, validade: dia(0) }),
    cupom(4, 'VENCIDO', { validade: dia(-1) }),
    cupom(5, 'SEMVALIDADE', { tipoCupom: { value: 'VALOR' }, valorDesconto: 30, validade: null }),
    cupom(6, 'QUASETUDO', { tipoCupom: { value: 'VALOR' }, valorDesconto: 149 }),
    cupom(7, 'DEMAIS', { tipoCupom: { value: 'VALOR' }, valorDesconto: 149.5 }),
  ];
}

function naoEncontrado(res: import('express').Response): void {
  res.status(404).json({ status: 404, mensagem: 'Cupom não encontrado.' });
}

function publico(c: Cupom): Omit<Cupom, 'hash' | 'empresaHash'> {
  const { hash: _hash, empresaHash: _empresa, ...resto } = c;
  return resto;
}

export const area: Area = {
  name: 'checkout-cupons',
  seed,
  routes({ public: pub }) {
    pub.post('/cupons-desconto/validar-cupom', (req, res) => {
      const { codigoCupom, hashEmpresaId } = (req.body ?? {}) as { codigoCupom?: unknown; hashEmpresaId?: unknown };
      const c = cupons.find((x) => x.codigo === codigoCupom && x.empresaHash === hashEmpresaId);
      if (!c) return naoEncontrado(res);
      res.json(publico(c));
    });
    pub.get('/cupons-desconto/hash/:hash', (req, res) => {
      const c = cupons.find((x) => x.hash === req.params.hash);
      if (!c) return naoEncontrado(res);
      res.json(publico(c));
    });
  },
};
