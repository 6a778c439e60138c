/*
 * Drives the personal data form through a host component, as the checkout screen would, over the
 * real student or guardian group. A case first calls abrir, which builds the host, sets its inputs
 * and renders; helpers then type into inputs, leave them and read labels or errors back from the
 * DOM. Assertions look at both the screen and the host's form group, because the component edits
 * the group it is given and also changes its validators. The cases cover phone masks, the
 * one-phone rule, password texts, person type and which fields appear.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AppConstants, MapaCampos } from '@shared/app-constants';
import { FormUtils } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { criarFormPagamentoOnline } from '../pagamento-online/pagamento-online-form';
import { UsuarioFormComponent } from './usuario-form.component';
import { UsuarioFormModule } from './usuario-form.module';

@Component({
  template: `<app-usuario-form
    [formDadosUsuario]="form"
    [isFormResponsavel]="responsavel"
    [isUsuarioLogado]="logado"
    [visibilidadeCampos]="visiveis"
    [visibilidadeCamposEndereco]="enderecoVisiveis"
    [obrigatoriedadeCamposEndereco]="enderecoObrigatorios"
    [onAlterarTipoResponsavel]="alterarTipo"
    (onImportarEnderecoAluno)="importacoes = importacoes + 1"
  ></app-usuario-form>`,
  imports: [UsuarioFormModule],
})
class HostComponent {
  /**
   * Has no initial value: abrir must assign it before the first render, since the form component
   * reads its controls in ngOnInit.
   */
  form!: FormGroup;
  responsavel = false;
  logado = false;
  visiveis: Record<string, boolean> = {};
  /**
   * Copied, so that a change made through one host cannot leak into the shared defaults.
   */
  enderecoVisiveis: MapaCampos = { ...AppConstants.VISIBILIDADE_CAMPOS_ENDERECO_ALUNO_PADRAO };
  enderecoObrigatorios: MapaCampos = { ...AppConstants.OBRIGATORIEDADE_CAMPOS_ENDERECO_ALUNO_PADRAO };
  /**
   * A plain Subject replays nothing, so the form reads the person type again when a case calls
   * next; the emitted value itself is ignored.
   */
  alterarTipo = new Subject<boolean>();
  importacoes = 0;
}

/**
 * Allows all ten fields, cpf and cpfCnpj together, so a field missing from the screen was held
 * back by the component's own rules and not by this map.
 */
const TODOS_VISIVEIS: MapaCampos = Object.fromEntries(
  ['nome', 'sobrenome', 'email', 'senha', 'cpf', 'rg', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel', 'dataNascimento'].map((c) => [c, true]),
);

describe('UsuarioFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let form: UsuarioFormComponent;

  // Must run first in a case, because the helpers below read the fixture it creates. Validators a
  // case needs are added afterwards, on the group chosen here.
  function abrir(opcoes: { responsavel?: boolean; logado?: boolean; visiveis?: MapaCampos } = {}) {
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideNoopAnimations(), { provide: MessageUtils, useValue: {} }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    const checkout = criarFormPagamentoOnline();
    host.responsavel = opcoes.responsavel ?? false;
    // Both groups come from the checkout's own form factory, so differences between them, such as
    // the guardian having no birth date control, are the real ones.
    host.form = host.responsavel ? checkout.controls.responsavel : checkout.controls.aluno;
    host.logado = opcoes.logado ?? false;
    host.visiveis = opcoes.visiveis ?? { ...TODOS_VISIVEIS };
    // The first render creates the form component and runs its ngOnInit, so the inputs are set
    // above it and the query comes below it.
    fixture.detectChanges();
    form = fixture.debugElement.query(By.directive(UsuarioFormComponent)).componentInstance;
  }

  // Gives undefined for a field that is not rendered, which lets cases assert absence; the helpers
  // that use "!" expect the field to be there.
  const input = (nome: string) => fixture.debugElement.query(By.css(`input[formControlName="${nome}"]`))?.nativeElement as HTMLInputElement | undefined;
  const nomesVisiveis = () => fixture.debugElement.queryAll(By.css('input[formControlName]')).map((d) => d.attributes['formControlName']);
  // No translations are loaded, so the text read here is the translation key itself.
  const rotulo = (nome: string) => input(nome)!.closest('mat-form-field')!.querySelector('mat-label')!.textContent!.trim();
  // Material shows errors once a control is touched and invalid, so an invalid field the user
  // never left yields an empty list.
  const erros = (nome: string) => Array.from(input(nome)!.closest('mat-form-field')!.querySelectorAll('mat-error')).map((e) => e.textContent!.trim());

  // Sends the whole text in one input event and does not leave the field, so effects tied to blur
  // or change have not happened yet when it returns.
  function digitar(nome: string, texto: string) {
    const el = input(nome)!;
    el.focus();
    el.value = texto;
    el.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // The blur event marks the control as touched and lets the component choose a phone mask again
  // from the text held.
  function sair(nome: string) {
    input(nome)!.dispatchEvent(new FocusEvent('blur'));
    fixture.detectChanges();
  }

  describe('phone masks', () => {
    it.each(['telefoneFixo', 'telefoneMovel'])('%s regroups eleven digits on leaving and back after a deletion', (nome) => {
      abrir();
      const valor = () => host.form.get(nome)!.value;
      digitar(nome, '11987654321');
      // While the field is being edited the starting mask stays, so eleven digits are grouped 4
      // and 5; leaving switches to the mobile mask and regroups them 5 and 4.
      expect(valor()).toBe('(11) 9876-54321');
      sair(nome);
      expect(valor()).toBe('(11) 98765-4321');
      // Ten digits after the deletion call for the landline mask again, which the next blur puts
      // back.
      digitar(nome, '1198765432');
      sair(nome);
      expect(valor()).toBe('(11) 9876-5432');
    });

    it("a mobile the host writes keeps its grouping: the slot takes the mobile mask at once", () => {
      abrir();
      host.form.patchValue({ telefoneMovel: '(11) 98765-4321', telefoneFixo: '(11) 3456-0000' });
      fixture.detectChanges();
      // Slot 0 is the landline and slot 1 the mobile. The eleven-digit number changed its slot
      // without any focus or blur, because the component follows value changes the host makes.
      expect(form.maskPhone).toEqual(['(00) 0000-00009', '(00) 00000-0009']);
      expect(host.form.get('telefoneMovel')!.value).toBe('(11) 98765-4321');
    });

    it('each slot keeps its own mask', () => {
      abrir();
      digitar('telefoneMovel', '11987654321');
      sair('telefoneMovel');
      // The mask pair is replaced as a whole on a change, so this guards against the mobile's mask
      // spilling into the landline's slot.
      expect(form.maskPhone).toEqual(['(00) 0000-00009', '(00) 00000-0009']);
    });
  });

  describe('one phone at least', () => {
    it('a filled landline makes the mobile optional; emptying both makes both required and shows the text', () => {
      abrir();
      const fixo = host.form.get('telefoneFixo')!;
      const movel = host.form.get('telefoneMovel')!;
      // Both start as required so that the null validator checked below proves the rule removed
      // it, and not that it was never there.
      fixo.setValidators(Validators.required);
      movel.setValidators(Validators.required);
      digitar('telefoneFixo', '1134567890');
      sair('telefoneFixo');
      expect([fixo.valid, movel.valid, movel.validator]).toEqual([true, true, null]);
      // The mobile was never filled, so emptying the landline leaves no phone at all and the
      // requirement returns to both.
      digitar('telefoneFixo', '');
      sair('telefoneFixo');
      expect([fixo.hasError('required'), movel.hasError('required')]).toEqual([true, true]);
      expect(erros('telefoneFixo')).toEqual(['VALIDATORS.TELEFONE.OBRIGATORIO_UM']);
      // The mobile is invalid as well, but it was never touched, so the text appears once, under
      // the field just left.
      expect(erros('telefoneMovel')).toEqual([]);
    });
  });

  describe('password texts', () => {
    function senha() {
      const controle = host.form.get('senha')!;
      controle.setValidators([Validators.required, new FormUtils().validatorSenhaSegura()]);
      // Setting validators does not run them; without this call the control would keep its earlier
      // status.
      controle.updateValueAndValidity();
      return controle;
    }
    const textos = () => fixture.debugElement.queryAll(By.css('.erros-senha li')).map((li) => li.nativeElement.textContent.trim());

    it('a committed "abc" lists length, upper case, digit and special character, in that order', () => {
      abrir();
      senha();
      const el = input('senha')!;
      digitar('senha', 'abc');
      // Typing alone shows nothing: the texts wait for a committed value and for the control to be
      // touched, which the change event and the blur below supply.
      expect(textos()).toEqual([]);
      el.dispatchEvent(new Event('change'));
      sair('senha');
      // Four texts, because "abc" meets just the lower-case demand.
      expect(textos()).toEqual(['VALIDATORS.SENHA.TAMANHO', 'VALIDATORS.SENHA.MAISCULA', 'VALIDATORS.SENHA.NUMERO', 'VALIDATORS.SENHA.CARACTERES_ESPECIAIS']);
      expect(el.getAttribute('autocomplete')).toBe('new-password');
    });

    it('a password never typed shows nothing, even once touched by a refused order', () => {
      abrir();
      // Being touched removes one reason for silence, so the empty list has to come from the
      // password never having been typed.
      senha().markAsTouched();
      form.onFormValuesChanged();
      fixture.detectChanges();
      expect(textos()).toEqual([]);
    });
  });

  describe('person type', () => {
    function escolher(pessoaFisica: boolean) {
      const radios = fixture.debugElement.queryAll(By.css('mat-radio-button input'));
      // The person option is the first radio and the company option the second, so the template's
      // order matters here.
      (radios[pessoaFisica ? 0 : 1].nativeElement as HTMLInputElement).click();
      fixture.detectChanges();
    }

    it('a company relabels name and tax number, masks a CNPJ and hides the surname; a person restores them', () => {
      abrir({ responsavel: true });
      // These rules are added by the case because the required texts checked further down need a
      // failing required validator.
      host.form.get('cpfCnpj')!.setValidators(Validators.required);
      host.form.get('nome')!.setValidators(Validators.required);
      escolher(false);
      expect(host.form.get('isPessoaFisica')!.value).toBe(false);
      expect(rotulo('nome')).toBe('USUARIO.LABELS.NOME_FANTASIA');
      expect(rotulo('cpfCnpj')).toBe('USUARIO.LABELS.CNPJ');
      expect(input('sobrenome')).toBeUndefined();
      // The hidden surname must lose its rule too, or a company could never make the group valid.
      expect(host.form.get('sobrenome')!.validator).toBeNull();
      digitar('cpfCnpj', '12345678000195');
      expect(host.form.get('cpfCnpj')!.value).toBe('12.345.678/0001-95');
      digitar('cpfCnpj', '');
      host.form.get('cpfCnpj')!.markAsTouched();
      host.form.get('nome')!.markAsTouched();
      // The name got its validator without a new value, so it is validated by hand; the tax number
      // was already checked again when digitar emptied it.
      host.form.get('nome')!.updateValueAndValidity();
      fixture.detectChanges();
      expect(erros('cpfCnpj')).toEqual(['VALIDATORS.REQUIRED.CNPJ']);
      expect(erros('nome')).toEqual(['VALIDATORS.REQUIRED.NAME']);

      escolher(true);
      expect(rotulo('nome')).toBe('USUARIO.LABELS.NOME');
      expect(rotulo('cpfCnpj')).toBe('USUARIO.LABELS.CPF');
      expect(form.maskCpfCnpj).toBe('000.000.000-00');
      // Going back to a person restores the rule, and the surname left empty fails it at once.
      expect(host.form.get('sobrenome')!.hasError('required')).toBe(true);
    });

    it('a person whose surname the map hides gets no surname rule', () => {
      abrir({ responsavel: true, visiveis: { ...AppConstants.VISIBILIDADE_CAMPOS_RESPONSAVEL_PADRAO } });
      // Going to company and back makes the last click a real change, so the surname rule is
      // applied again for a person. The default guardian map hides the surname, and requiring a
      // field nobody can see would block the form.
      escolher(false);
      escolher(true);
      expect(input('sobrenome')).toBeUndefined();
      expect(host.form.get('sobrenome')!.valid).toBe(true);
    });

    it("the host's notification re-reads a company guardian loaded from the server, its number whole", async () => {
      abrir({ responsavel: true });
      host.form.patchValue({ isPessoaFisica: false, cpfCnpj: '12.345.678/0001-95' });
      fixture.detectChanges();
      // Writing isPessoaFisica into the group does not relabel anything by itself; the form still
      // shows the person labels until the host notifies it.
      expect(rotulo('cpfCnpj')).toBe('USUARIO.LABELS.CPF');
      host.alterarTipo.next(true);
      fixture.detectChanges();
      // The number is written again after the render that installs the company mask, so the field
      // is read once that has settled. Under the person mask, with room for 11 digits, the
      // 14-digit number would look cut short.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(rotulo('cpfCnpj')).toBe('USUARIO.LABELS.CNPJ');
      expect(input('cpfCnpj')!.value).toBe('12.345.678/0001-95');
      expect(host.form.get('cpfCnpj')!.value).toBe('12.345.678/0001-95');
    });
  });

  describe('fields on screen', () => {
    it.each([
      ['student, anonymous', {}, ['nome', 'sobrenome', 'email', 'senha', 'cpf', 'rg', 'telefoneFixo', 'telefoneMovel', 'dataNascimento']],
      ['student, logged in', { logado: true }, ['nome', 'sobrenome', 'email', 'cpf', 'rg', 'telefoneFixo', 'telefoneMovel', 'dataNascimento']],
      ['guardian: never cpf, rg, password nor a birth date without its control', { responsavel: true }, ['nome', 'sobrenome', 'email', 'cpfCnpj', 'telefoneFixo', 'telefoneMovel']],
    ])('%s', (_caso, opcoes, campos) => {
      abrir(opcoes);
      // The nested address form has inputs of its own; names found in the address map are dropped
      // so that the list holds personal fields alone, in screen order.
      expect(nomesVisiveis().filter((n) => !!n && !(n in host.enderecoVisiveis))).toEqual(campos);
    });

    // The link is offered to a guardian who is not logged in. Where no link is expected the click
    // loop does nothing, so the host's counter must stay at 0.
    it.each([
      [false, false, 0],
      [true, false, 1],
      [true, true, 0],
    ])('guardian %s, logged in %s: %s import link(s), which asks the host to copy the address', (responsavel, logado, links) => {
      abrir({ responsavel, logado });
      const botoes = fixture.debugElement.queryAll(By.css('.importar-endereco'));
      expect(botoes).toHaveLength(links);
      botoes.forEach((b) => b.nativeElement.click());
      expect(host.importacoes).toBe(links);
    });

    // The control keeps the masked text, so code that reads it gets 123.456.789-09 and not bare
    // digits.
    it('keeps the punctuation of a CPF in the control', () => {
      abrir();
      digitar('cpf', '12345678909');
      expect(host.form.get('cpf')!.value).toBe('123.456.789-09');
    });

    it('nests the address form in its column arrangement over the same person', () => {
      abrir();
      // Written through the parent group's dotted path and read from the nested input, which shows
      // that both work on the same address group.
      host.form.get('endereco.numero')!.setValue('42');
      fixture.detectChanges();
      expect(input('numero')!.value).toBe('42');
      expect(fixture.debugElement.query(By.css('app-endereco-form ng-select'))).not.toBeNull();
    });
  });
});
