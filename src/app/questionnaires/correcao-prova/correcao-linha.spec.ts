// Rows show times in the device's zone; this device is in the school's.
process.env['TZ'] = 'America/Sao_Paulo';

import { FOTO_PADRAO, linhaCorrecao } from './correcao-linha';

// The expected times hold only with the zone set above: São Paulo is three hours behind UTC, so
// 12:00Z prints as 09:00, and 02:05Z on 1 January falls back to 23:05 on 31 December.
describe('linhaCorrecao', () => {
  it.each([
    [
      'a graded attempt with a photo',
      {
        id: 1,
        dataInicio: '2026-12-10T12:00:00.000Z',
        dataTermino: '2026-12-10T12:55:00.000Z',
        nota: 7.5,
        usuario: { id: 4, nome: 'Ana', foto: { nomeFull: 'https://x/a.svg' } },
      },
      {
        foto: 'https://x/a.svg',
        nome: 'Ana',
        periodo: '10/12/2026 09:00 - 10/12/2026 09:55',
        nota: '7.5',
      },
    ],
    [
      'no photo, no grade yet',
      {
        id: 2,
        dataInicio: '2026-12-31T23:30:00.000Z',
        dataTermino: '2027-01-01T02:05:00.000Z',
        nota: null,
        usuario: { id: 5, nome: 'Bia', foto: null },
      },
      { foto: FOTO_PADRAO, nome: 'Bia', periodo: '31/12/2026 20:30 - 31/12/2026 23:05', nota: '' },
    ],
    [
      'a grade of 0',
      { id: 3, nota: 0, usuario: { id: 6, nome: 'Caio' } },
      { nota: '0', periodo: ' - ' },
    ],
  ])('%s', (_caso, prova, esperado) => {
    // toMatchObject checks just the keys a case lists: the grade of 0 leaves foto and nome
    // unchecked, yet its missing dates must still give ' - '.
    expect(linhaCorrecao(prova)).toMatchObject(esperado);
  });
});
