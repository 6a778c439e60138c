import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { LoginService } from '../../../session/services/login.service';
import { Aula } from '../../models/aula';
import { AulaItemComponent } from './aula-item.component';
import { AulaItemModule } from './aula-item.module';

registerLocaleData(localePt);

const aulaBase: Aula = {
  id: 42,
  dataHoraInicio: '2030-03-05T10:00:00',
  dataHoraTermino: '2030-03-05T11:30:00',
  status: { value: 'AGENDADA', label: 'Agendada' },
  tipo: { label: 'Regular' },
  curso: { id: 1, nome: 'Matemática' },
  turma: { id: 12, nome: 'Turma B' },
  professor: { id: 5, nome: 'Paula Professora' },
  alunos: [
    { id: 1, aluno: { id: 40, nome: 'Ana' } },
    { id: 2, aluno: { id: 41, nome: 'Bruno' } },
    { id: 3, aluno: { id: 42, nome: 'Carla' } },
  ],
};

function montar(perfilId: number, aula: Aula = aulaBase): ComponentFixture<AulaItemComponent> {
  TestBed.configureTestingModule({
    imports: [AulaItemModule, IonicModule.forRoot(), TranslateModule.forRoot()],
    providers: [
      { provide: LOCALE_ID, useValue: 'pt' },
      {
        provide: LoginService,
        useValue: { getUsuarioLogado: () => ({ id: 1, perfil: { id: perfilId } }) },
      },
      { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true) } },
    ],
  });
  const fixture = TestBed.createComponent(AulaItemComponent);
  fixture.componentRef.setInput('aula', aula);
  fixture.detectChanges();
  return fixture;
}

const rotulos = (fixture: ComponentFixture<AulaItemComponent>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.linha b')).map((b) =>
    b.textContent!.trim(),
  );

describe('AulaItemComponent', () => {
  it.each([
    ['student', 4, ['AULA.LABELS.DATA_AULA:', 'AULA.LABELS.HORARIO:', 'AULA.LABELS.PROFESSOR:']],
    [
      'teacher',
      5,
      [
        'AULA.LABELS.ALUNOS:',
        'AULA.LABELS.DATA_AULA:',
        'AULA.LABELS.HORARIO:',
        'AULA.LABELS.TURMA:',
        'AULA.LABELS.TIPO:',
      ],
    ],
    [
      'staff',
      2,
      [
        'AULA.LABELS.ALUNOS:',
        'AULA.LABELS.DATA_AULA:',
        'AULA.LABELS.HORARIO:',
        'AULA.LABELS.TURMA:',
        'AULA.LABELS.TIPO:',
        'AULA.LABELS.PROFESSOR:',
      ],
    ],
  ])('a %s sees the lines of the profile', (_perfil, perfilId, esperado) => {
    expect(rotulos(montar(perfilId))).toEqual(esperado);
  });

  it('a lesson without a class hides the class and the type lines', () => {
    const fixture = montar(2, { ...aulaBase, turma: null });
    expect(rotulos(fixture)).not.toContain('AULA.LABELS.TURMA:');
    expect(rotulos(fixture)).not.toContain('AULA.LABELS.TIPO:');
  });

  it('names every student in italics, each followed by a comma', () => {
    const el = montar(5).nativeElement as HTMLElement;
    const nomes = Array.from(el.querySelectorAll('.alunos i')).map((i) => i.textContent);
    expect(nomes).toEqual(['Ana', 'Bruno', 'Carla']);
    expect(el.querySelector('.alunos')!.textContent).toMatch(/Carla,\u00a0/);
  });

  it('shows the students label alone for an empty list', () => {
    const el = montar(5, { ...aulaBase, alunos: null }).nativeElement as HTMLElement;
    expect(el.querySelectorAll('.alunos i').length).toBe(0);
    expect(el.querySelector('.alunos b')!.textContent).toContain('AULA.LABELS.ALUNOS');
  });

  it('formats date and times and shows the badge in capitals', () => {
    const el = montar(4).nativeElement as HTMLElement;
    expect(el.textContent).toContain('05/03/2030');
    expect(el.textContent).toMatch(/10:00 até\s+11:30/);
    expect(el.querySelector('ion-badge')!.textContent!.trim()).toBe('AULA.LABELS.STATUS.AGENDADA');
  });

  it('paints a cancelled lesson in the theme colour grey', () => {
    const fixture = montar(4, { ...aulaBase, status: { value: 'CANCELADA', label: 'Cancelada' } });
    expect(fixture.componentInstance.badgeColor).toBe('grey');
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-badge')!.textContent!.trim(),
    ).toBe('AULA.LABELS.STATUS.CANCELADA');
  });

  it('a tap opens the details of the lesson', () => {
    const fixture = montar(5);
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-card')!
      .dispatchEvent(new Event('click'));
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/aulas/aula-detalhes'], {
      queryParams: { id: 42 },
    });
  });
});
