/*
 * Drives the slot dialog through its real module and template, with the service, messages, session
 * and dialog classes replaced by stubs. Each test calls criar, which builds the stubs and the
 * component and runs the first change detection, then acts on the component and inspects the form,
 * the stub calls and the emitted values. The stubs answer synchronously, so after criar the record
 * and the teachers are already loaded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { LoginService } from '@session/services/login.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { DisponibilidadeProfessorService } from '../../services/disponibilidade-professor.service';
import { DisponibilidadeProfessorPageModule } from '../disponibilidade-professor.module';
import { DadosGradeDialogData, GradeHoraria } from '../models/grade-horaria';
import { DadosGradeFormComponent } from './dados-grade-form.component';

// Device in UTC, school three hours behind.
process.env['TZ'] = 'UTC';

/**
 * The start at 10:10 deliberately falls between the quarter-hour options, so an edit has to add it
 * to the list.
 */
const SLOT: GradeHoraria = {
  id: 4,
  dataHoraInicio: '2027-01-07T10:10:00-03:00',
  dataHoraFim: '2027-01-07T12:00:00-03:00',
  professores: [{ id: 23, nome: 'Daniela Rocha' }],
};

/**
 * Dialog data for a new slot: 13:00Z to 14:00Z is 10:00 to 11:00 at the school, with four options
 * per hour from 07 to 21.
 */
function dados(over: Partial<DadosGradeDialogData> = {}): DadosGradeDialogData {
  return {
    action: 'new',
    dataGrade: new Date('2027-01-07T13:00:00Z'),
    horaInicio: new Date('2027-01-07T13:00:00Z'),
    horaFim: new Date('2027-01-07T14:00:00Z'),
    intervalo: 4,
    tempoInicio: '07',
    tempoFim: '21',
    ...over,
  };
}

describe('DadosGradeFormComponent', () => {
  let fixture: ComponentFixture<DadosGradeFormComponent>;
  let component: DadosGradeFormComponent;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let messages: Record<string, ReturnType<typeof vi.fn>>;
  // The dialog stub reads this when it is opened, so it must be set before confirmarExclusaoGrade
  // runs. Unlike emitidos, it is not reset by criar.
  let confirmacao: unknown;
  let emitidos: string[];

  // Passing another observable as grade changes how the slot lookup answers. The stubs are kept in
  // outer variables so that a test can still replace one answer before it acts.
  function criar(data: DadosGradeDialogData, grade: Observable<GradeHoraria> = of(SLOT)) {
    service = {
      buscarDadosGradePorId: vi.fn(() => grade),
      buscarListaDeProfessores: vi.fn(() => of([{ id: 23, nome: 'Daniela Rocha' }])),
      adicionarDadosGrade: vi.fn(() => of({})),
      editarDadosGrade: vi.fn(() => of({})),
      removerGrade: vi.fn(() => of({})),
    };
    messages = {
      renderSimpleSnackBarMessage: vi.fn(),
      renderSimpleSnackBarMessageFromKey: vi.fn(),
      renderSnackBarErrorMessage: vi.fn(),
      showSuccessSnackBar: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [DisponibilidadeProfessorPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: MatDialog, useValue: { open: vi.fn(() => ({ afterClosed: () => of(confirmacao) })) } },
        { provide: DisponibilidadeProfessorService, useValue: service },
        { provide: MessageUtils, useValue: messages },
        { provide: LoginService, useValue: { getUsuarioLogado: () => ({ id: 1, empresa: { timeZone: 'America/Sao_Paulo' } }) } },
      ],
    });
    fixture = TestBed.createComponent(DadosGradeFormComponent);
    component = fixture.componentInstance;
    emitidos = [];
    // Subscribed before the first change detection, so that nothing emitted during initialisation
    // could be missed.
    component.onAdicionarNovaGradeHoraria.subscribe((v) => emitidos.push(v));
    fixture.detectChanges();
  }

  it('shows a new range on the school clock and leaves the teachers empty', () => {
    criar(dados());
    expect(component.formDadosGrade.getRawValue()).toMatchObject({ horaInicio: '10:00', horaTermino: '11:00', professores: [] });
    // From 07 to 21 there are 14 hours of 4 options, 56 in all, plus the closing 21:00.
    expect(component.horarioList).toHaveLength(57);
  });

  it('fills an edit from the slot record and lists its off-grid start in order', () => {
    criar(dados({ action: 'edit', id: 4 }));
    expect(service['buscarDadosGradePorId']).toHaveBeenCalledWith(4);
    expect(component.formDadosGrade.getRawValue()).toMatchObject({ id: 4, horaInicio: '10:10', horaTermino: '12:00', professores: [23] });
    const valores = component.horarioList.map((o) => o.value);
    expect(valores.slice(valores.indexOf('10:00'), valores.indexOf('10:00') + 3)).toEqual(['10:00', '10:10', '10:15']);
  });

  // '7:30' is refused because the hour needs two digits, while '23:59' is accepted although it
  // lies beyond the last listed option.
  it.each([
    ['07:30', '07:30', false],
    ['23:59', '23:59', false],
    ['7:30', null, true],
    ['24:00', null, true],
    ['07h30', null, true],
  ])('a typed %s leaves %j in the field (format message: %s)', (texto, valor, aviso) => {
    criar(dados());
    // An item with a label but no value is how a typed time reaches the component.
    component.adicionarHorario({ label: texto }, 'horaTermino');
    expect(component.formDadosGrade.controls.horaTermino.value).toBe(valor);
    // An accepted text becomes an option of the list; a refused one must not appear there.
    expect(component.horarioList.some((o) => o.value === texto)).toBe(!aviso);
    if (aviso) {
      expect(messages['renderSimpleSnackBarMessageFromKey']).toHaveBeenCalledWith(
        'DISPONIBILIDADE_HORARIO.MESSAGES.ERRO_ADICIONAR_HORARIO_FORMATO',
        6000,
      );
    } else {
      expect(messages['renderSimpleSnackBarMessageFromKey']).not.toHaveBeenCalled();
    }
  });

  it('refuses an incomplete form without sending it', () => {
    criar(dados());
    component.formDadosGrade.controls.horaInicio.setValue(null);
    component.submitDadosGrade();
    expect(service['adicionarDadosGrade']).not.toHaveBeenCalled();
    expect(messages['renderSimpleSnackBarMessageFromKey']).toHaveBeenCalledWith('MESSAGES.INVALID_FORM', 4000);
    // Nobody touched this control and it is itself valid, so it can only be marked by the refusal,
    // which marks the whole form.
    expect(component.formDadosGrade.controls.horaTermino.touched).toBe(true);
  });

  it('saves an edit on the school clock and tells the opener', () => {
    criar(dados({ action: 'edit', id: 4 }));
    component.formDadosGrade.controls.horaTermino.setValue('12:30');
    component.submitDadosGrade();
    const body = service['editarDadosGrade'].mock.calls[0][0];
    expect(body).toMatchObject({ id: 4, professores: [{ id: 23 }], horaInicio: '10:10', horaTermino: '12:30' });
    // 10:10 and 12:30 at the school are 13:10 and 15:30 in UTC.
    expect(body.dataHoraInicio.toISOString()).toBe('2027-01-07T13:10:00.000Z');
    expect(body.dataHoraFim.toISOString()).toBe('2027-01-07T15:30:00.000Z');
    expect(emitidos).toEqual(['OK']);
    // A second tap while the dialog closes sends nothing more.
    component.submitDadosGrade();
    expect(service['editarDadosGrade']).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog open with what was entered when saving fails', () => {
    criar(dados());
    const falha = { status: 409, error: { mensagem: 'Já existe uma Grade Horária neste horário.' } };
    // Set after criar, which creates the stub, and before the submit that uses it.
    service['adicionarDadosGrade'].mockReturnValue(throwError(() => falha));
    component.submitDadosGrade();
    // The error object is handed over whole, together with the fallback text, which is the key
    // itself because no dictionary is loaded.
    expect(messages['renderSnackBarErrorMessage']).toHaveBeenCalledWith(falha, 'DISPONIBILIDADE_HORARIO.MESSAGES.SALVAR_ERRO');
    expect(emitidos).toEqual([]);
    // The busy flag has to be released after a failure, otherwise a second attempt would be
    // ignored.
    expect(component.salvando).toBe(false);
    expect(component.formDadosGrade.controls.horaInicio.value).toBe('10:00');
  });

  it.each([
    ['cancelled', undefined, false],
    ['confirmed', { confirmado: true }, true],
  ])('deletes only a %s confirmation', async (_caso, resultado, remove) => {
    // The fake clock must be in place before the deletion starts its timer; a timer started on the
    // real clock would not react to advanceTimersByTime.
    vi.useFakeTimers();
    try {
      confirmacao = resultado;
      criar(dados({ action: 'edit', id: 4 }));
      component.confirmarExclusaoGrade();
      expect(service['removerGrade']).toHaveBeenCalledTimes(remove ? 1 : 0);
      // The service has already been called at this point, but the opener is told only after the
      // 200 ms delay.
      expect(emitidos).toEqual([]);
      vi.advanceTimersByTime(200);
      expect(emitidos).toEqual(remove ? ['OK'] : []);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
