/*
 * Checks how the form value becomes the body sent for a slot, above all which day and which clock
 * the chosen hours are applied to.
 */
import { carregarDadosForm, DadosGradeFormValue } from './dados-grade-body';

// With the process in UTC and the school three hours behind, hours read on the device's clock
// would be off by three and fail the tests.
process.env['TZ'] = 'UTC';
const ESCOLA = 'America/Sao_Paulo';

const form = (over: Partial<DadosGradeFormValue> = {}): DadosGradeFormValue => ({
  id: null,
  professores: [],
  dataHoraInicio: new Date('2027-01-04T13:00:00.000Z'),
  dataHoraFim: new Date('2027-01-04T14:00:00.000Z'),
  horaInicio: '10:00',
  horaTermino: '11:00',
  isGradeHorarioRecorrente: true,
  ...over,
});

describe('slot body', () => {
  it('saves an untouched slot at the hours shown on the school clock', () => {
    const body = carregarDadosForm(form({ id: 10, professores: [12, 5] }), ESCOLA);
    // The round trip through JSON turns the Date objects into the ISO texts that a request would
    // carry.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      id: 10,
      professores: [{ id: 12 }, { id: 5 }],
      dataHoraInicio: '2027-01-04T13:00:00.000Z',
      dataHoraFim: '2027-01-04T14:00:00.000Z',
      horaInicio: '10:00',
      horaTermino: '11:00',
      isGradeHorarioRecorrente: true,
    });
  });

  it.each([
    ['no teachers chosen', { professores: [] }, []],
    ['a cleared teacher select', { professores: null }, []],
  ])('sends an empty teacher list for %s', (_caso, over, esperado) => {
    expect(carregarDadosForm(form(over), ESCOLA).professores).toEqual(esperado);
  });

  it('keeps the start day for the start and the end day for the end of a range across days', () => {
    const body = carregarDadosForm(
      form({ dataHoraFim: new Date('2027-01-06T14:00:00.000Z'), horaInicio: '08:00', horaTermino: '09:30' }),
      ESCOLA,
    );
    // 08:00 at the school on the 4th is 11:00 UTC, and 09:30 on the 6th is 12:30 UTC.
    expect(body.dataHoraInicio.toISOString()).toBe('2027-01-04T11:00:00.000Z');
    expect(body.dataHoraFim.toISOString()).toBe('2027-01-06T12:30:00.000Z');
  });

  // The body function does not check the order of the two times; it passes on what was chosen.
  it('sends an end earlier than the start as chosen', () => {
    const body = carregarDadosForm(form({ horaInicio: '11:00', horaTermino: '09:00' }), ESCOLA);
    expect(body.dataHoraFim.getTime()).toBeLessThan(body.dataHoraInicio.getTime());
  });

  it('puts the end on the start day when the slot has no end date', () => {
    const body = carregarDadosForm(form({ dataHoraFim: null, horaTermino: '12:00' }), ESCOLA);
    expect(body.dataHoraFim.toISOString()).toBe('2027-01-04T15:00:00.000Z');
  });
});
