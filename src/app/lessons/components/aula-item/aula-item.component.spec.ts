/*
 * Renders the lesson card with a stubbed session and router and checks what ends up in the DOM:
 * the lines shown per profile, date and time text, badge, icons, language change and the tap. The
 * tests build the card through one helper, which takes a profile id and a lesson, and then query
 * the element. No dictionary is loaded, so the translation service answers with the keys
 * themselves and the expected texts are mostly keys.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { LoginService } from '@session/services/login.service';
import { Aula } from '../../models/aula';
import { AulaItemComponent } from './aula-item.component';
import { AulaItemModule } from './aula-item.module';

// The module sets LOCALE_ID to 'pt', and formatDate throws for a locale whose data is not
// registered. The card catches that error and shows empty text, so without this call the dates
// would silently vanish.
registerLocaleData(localePt);

/**
 * The instants carry no offset and are therefore read as local time, which keeps 10:00 and 11:30
 * the same on a machine in any zone. Tests vary this lesson by spreading it, so it must not be
 * mutated.
 */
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

/**
 * The card reads the profile id once, while it is being constructed, so the session stub has to be
 * in place before createComponent. Each test calls this once, since the testing module cannot be
 * reconfigured after it has been used.
 */
function montar(perfilId: number, aula: Aula = aulaBase): ComponentFixture<AulaItemComponent> {
  TestBed.configureTestingModule({
    imports: [AulaItemModule, TranslateModule.forRoot()],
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
  // The input is required and has to be set before the first change detection. Going through
  // setInput also marks the OnPush card for checking, which assigning the property would not do.
  fixture.componentRef.setInput('aula', aula);
  fixture.detectChanges();
  return fixture;
}

/**
 * Collects the bold label of each line in DOM order, so comparing with toEqual checks both which
 * lines appear and their sequence.
 */
const rotulos = (fixture: ComponentFixture<AulaItemComponent>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.linha b')).map((b) =>
    b.textContent!.trim(),
  );

describe('AulaItemComponent', () => {
  // Ids 4 and 5 are the two profiles the card knows by number; 2 matches neither and stands for
  // the remaining case, which gets all six lines.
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

  // The lesson still has its type here, so the missing type line shows that it depends on the
  // class and not on the type itself.
  it('a lesson without a class hides the class and the type lines', () => {
    const fixture = montar(2, { ...aulaBase, turma: null });
    expect(rotulos(fixture)).not.toContain('AULA.LABELS.TURMA:');
    expect(rotulos(fixture)).not.toContain('AULA.LABELS.TIPO:');
  });

  it('names every student in italics, each followed by a comma', () => {
    const el = montar(5).nativeElement as HTMLElement;
    const nomes = Array.from(el.querySelectorAll('.alunos i')).map((i) => i.textContent);
    expect(nomes).toEqual(['Ana', 'Bruno', 'Carla']);
    // The comma and the non-breaking space sit outside the italics, which is why the names above
    // match exactly. Carla is last and still gets her comma.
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
    // The pattern accepts any run of whitespace before the end time, so a line break in the
    // template does not matter.
    expect(el.textContent).toMatch(/10:00 até\s+11:30/);
    expect(el.querySelector('.status')!.textContent!.trim()).toBe('AULA.LABELS.STATUS.AGENDADA');
  });

  it.each([
    ['CANCELADA', 'ion-color-grey', 'AULA.LABELS.STATUS.CANCELADA'],
    ['REPOSICAO_AGENDADA', 'ion-color-mid-green', 'AULA.LABELS.STATUS.REPOSICAO_AGENDADA'],
    ['REALIZADA', 'ion-color-secondary', 'AULA.LABELS.STATUS.REALIZADA'],
  ])('paints a %s lesson with the palette class %s', (value, classe, texto) => {
    const fixture = montar(4, { ...aulaBase, status: { value, label: value } });
    const badge = (fixture.nativeElement as HTMLElement).querySelector('.status')!;
    // Comparing the whole class list also fails on a leftover or additional class, which a
    // contains check would miss.
    expect(Array.from(badge.classList)).toEqual(['status', 'ion-color', classe]);
    expect(badge.textContent!.trim()).toBe(texto);
  });

  it('repaints the badge when the lesson it shows changes', () => {
    const fixture = montar(4);
    fixture.componentRef.setInput('aula', {
      ...aulaBase,
      status: { value: 'CANCELADA', label: 'Cancelada' },
    });
    fixture.detectChanges();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('.status')!;
    expect(badge.classList).toContain('ion-color-grey');
    // Without this check, a badge that gained the new colour but kept the old one would pass.
    expect(badge.classList).not.toContain('ion-color-primary');
  });

  it('is one real button named by what it shows, each line with its icon', () => {
    const el = montar(2).nativeElement as HTMLElement;
    const botoes = el.querySelectorAll('button');
    expect(botoes.length).toBe(1);
    // A button without an explicit type acts as a submit button, so inside a form a tap would also
    // submit it.
    expect(botoes[0].type).toBe('button');
    expect(botoes[0].textContent).toContain('Matemática');
    expect(botoes[0].textContent).toContain('Paula Professora');
    const icones = Array.from(el.querySelectorAll('.linha')).map(
      (linha) => Array.from(linha.classList).find((c) => c.startsWith('icone-')) ?? null,
    );
    // One entry per line in display order: students, date, time, class, type, teacher. A line
    // without an icon class would yield null and fail here.
    expect(icones).toEqual([
      'icone-calendar',
      'icone-calendar',
      'icone-time',
      'icone-people',
      'icone-pricetag',
      'icone-people',
    ]);
  });

  it('follows a change of language', () => {
    const fixture = montar(4);
    const translate = TestBed.inject(TranslateService);
    // The dictionary is registered before the switch, so use('en') finds it and has nothing to
    // load.
    translate.setTranslation('en', {
      AULA: { LABELS: { PROFESSOR: 'Teacher', STATUS: { AGENDADA: 'Scheduled' } } },
    });
    translate.use('en');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(rotulos(fixture)).toContain('Teacher:');
    // 'Scheduled' comes out as 'SCHEDULED' in textContent, which ignores styling, so the capitals
    // must be in the text itself and not come from CSS.
    expect(el.querySelector('.status')!.textContent!.trim()).toBe('SCHEDULED');
  });

  it('a tap opens the details of the lesson', () => {
    const fixture = montar(5);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/aulas/aula-detalhes'], {
      queryParams: { id: 42 },
    });
  });
});
