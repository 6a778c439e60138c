/*
 * Drives the address form through a host component, with text typed into the postal code field and
 * HTTP requests answered by hand. A test calls `abrir` to configure and render, `digitar` to type,
 * takes the pending lookup from `http` and flushes it, then reads the form group, the progress
 * bar, the message spy or the cart in localStorage. Change detection has to run after an answer
 * before the bar is read, since the bar is part of the rendered page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { environment } from '@environments/environment';
import { AppConstants } from '@shared/app-constants';
import { MessageUtils } from '@shared/utils/message-utils';
import { criarFormPagamentoOnline } from '../pagamento-online/pagamento-online-form';
import { EnderecoFormModule } from './endereco-form.module';

/**
 * The eight digits follow this prefix without the hyphen that the form value carries.
 */
const URL_CEP = `${environment.API_ENDPOINT}/utils/endereco/`;
const PAULISTA = { cep: '01310100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP', codigoMunicipio: '3550308' };

/**
 * The inputs are bound to plain fields, so a test changes a field and runs change detection, as a
 * parent page would.
 */
@Component({
  template: `<app-endereco-form
    [formEndereco]="form"
    [visibilidadeCampos]="visiveis"
    [obrigatoriedadeCampos]="obrigatorios"
    [isPagamentoOnline]="online"
    [visualizarEmCollumn]="coluna"
  ></app-endereco-form>`,
  imports: [EnderecoFormModule],
})
class HostComponent {
  form: FormGroup = criarFormPagamentoOnline().controls.aluno.controls.endereco;
  /**
   * Copied because a test switches an entry off, which would otherwise alter the shared constant
   * for the tests after it.
   */
  visiveis: Record<string, boolean> = { ...AppConstants.VISIBILIDADE_CAMPOS_ENDERECO_ALUNO_PADRAO };
  obrigatorios: Record<string, boolean> = {};
  online = true;
  coluna = true;
}

describe('EnderecoFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let http: HttpTestingController;
  let mensagens: { renderSimpleSnackBarMessageFromKey: ReturnType<typeof vi.fn> };

  function abrir(
    opcoes: { idioma?: string; form?: FormGroup; online?: boolean; coluna?: boolean; obrigatorios?: Record<string, boolean> } = {},
  ) {
    mensagens = { renderSimpleSnackBarMessageFromKey: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideNoopAnimations(), { provide: MessageUtils, useValue: mensagens }],
    });
    // Stubbed before the component is created, so the choice holds however early the language is
    // read. The default is 'pt' because English and Spanish start no lookup, which would leave
    // `expectOne` with nothing to find.
    vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue(opcoes.idioma ?? 'pt');
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Host fields are set before the first `detectChanges`, so the form component receives them as
    // its initial inputs rather than as later changes.
    if (opcoes.form) host.form = opcoes.form;
    host.online = opcoes.online ?? true;
    host.coluna = opcoes.coluna ?? true;
    host.obrigatorios = opcoes.obrigatorios ?? {};
    fixture.detectChanges();
  }

  // These are functions because the rendered elements and the stored cart change during a test; a
  // value read once would go stale.
  const cepInput = () => fixture.debugElement.query(By.css('input[formControlName="cep"]')).nativeElement as HTMLInputElement;
  const barra = () => fixture.debugElement.query(By.css('mat-progress-bar'));
  // Without a stored cart the text 'null' is parsed, which gives null instead of a parse error.
  const carrinho = () => JSON.parse(localStorage.getItem(environment.ECOMMERCE_SHOPPING_CART_KEY) ?? 'null');

  // Setting `value` from code fires no event, so the 'input' event is dispatched by hand to reach
  // the mask and the form control. The text replaces the whole content: '0131010' after '01310100'
  // acts as deleting the last digit.
  function digitar(texto: string) {
    const input = cepInput();
    input.focus();
    input.value = texto;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // The cart outlives a test in localStorage, and one test expects it to be absent.
  beforeEach(() => localStorage.clear());
  // Fails the test if a request was made that no step took, so an unexpected second lookup cannot
  // go unnoticed.
  afterEach(() => http.verify());

  it('looks the code up once its 8th digit is typed, fills the four fields and the municipality code, and hides the bar', () => {
    abrir();
    // The typed street must be overwritten by the answer, while number and complement, which the
    // answer does not carry, must survive it.
    host.form.patchValue({ numero: '1000', complemento: 'ap 1', logradouro: 'Rua digitada' });
    digitar('0131010');
    // Seven digits are not yet a code, so no request may exist.
    http.expectNone(() => true);
    digitar('01310100');
    expect(host.form.value.cep).toBe('01310-100');
    expect(barra()).not.toBeNull();
    http.expectOne(`${URL_CEP}01310100`).flush(PAULISTA);
    fixture.detectChanges();
    expect(host.form.getRawValue()).toMatchObject({
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      numero: '1000',
      complemento: 'ap 1',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
      codigoMunicipio: '3550308',
    });
    expect(barra()).toBeNull();
    // The answer itself is the last thing written, until the group changes again.
    expect(carrinho().endereco).toEqual({ bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP', logradouro: 'Avenida Paulista', cep: '01310100', numero: null, complemento: null });
    // Until here the cart held the answer as received, with a bare code and a null number. A
    // change in the group writes the group's own values over it, which brings back the hyphen and
    // the complement.
    host.form.controls['numero'].setValue('1001');
    expect(carrinho().endereco).toMatchObject({ cep: '01310-100', numero: '1001', complemento: 'ap 1' });
  });

  it.each([
    ['en', 0],
    ['en-US', 0],
    ['es', 0],
    ['fr', 1],
    ['pt-BR', 1],
  ])('browser language %s: %s lookup(s)', (idioma, pedidos) => {
    abrir({ idioma });
    digitar('01310100');
    // `match` accepts zero requests where `expectOne` would throw, so one body serves both
    // outcomes.
    const feitos = http.match(() => true);
    expect(feitos).toHaveLength(pedidos);
    feitos.forEach((r) => r.flush(PAULISTA));
  });

  it('a code the host places in the field starts no lookup; deleting a digit and typing it again starts another', () => {
    abrir();
    // `setValue` changes the model without an 'input' event, which is how the test separates a
    // prefilled code from a typed one. Typing the very same code afterwards must still start a
    // lookup.
    host.form.controls['cep'].setValue('01310-100');
    fixture.detectChanges();
    http.expectNone(() => true);
    digitar('01310100');
    http.expectOne(`${URL_CEP}01310100`).flush(PAULISTA);
    // Passing through seven digits makes the repeated code count as newly completed, although it
    // equals the last one looked up.
    digitar('0131010');
    digitar('01310100');
    http.expectOne(`${URL_CEP}01310100`).flush(PAULISTA);
  });

  it('empties a field the answer lacks, and fills the rest of a group without a municipality code', () => {
    // Each control starts as 'x', so the result tells apart what was filled, what was emptied to
    // null and what was left alone. The group has no `codigoMunicipio` control, and the answer's
    // value for it must be neither an error nor an added control.
    const form = new FormGroup(Object.fromEntries(['cep', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado'].map((c) => [c, new FormControl<string | null>('x')])));
    abrir({ form });
    digitar('80010000');
    http.expectOne(`${URL_CEP}80010000`).flush({ cidade: 'Curitiba', estado: 'PR', codigoMunicipio: '4106902' });
    expect(form.getRawValue()).toEqual({ cep: '80010-000', logradouro: null, numero: 'x', complemento: 'x', bairro: null, cidade: 'Curitiba', estado: 'PR' });
  });

  // An empty answer with a success status must end like the three failures: nothing filled, one
  // message. `error` with a ProgressEvent imitates a connection that broke before any response
  // came.
  it.each([
    ['an empty answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    ['not found', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ mensagem: 'CEP não encontrado.' }, { status: 404, statusText: 'Not Found' })],
    ['a server failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null, { status: 500, statusText: 'Error' })],
    ['no connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('%s keeps the fields, hides the bar and tells the user', (_caso, responder) => {
    abrir();
    host.form.patchValue({ logradouro: 'Rua digitada', cidade: 'Outra' });
    digitar('99999999');
    responder(http.expectOne(`${URL_CEP}99999999`));
    fixture.detectChanges();
    expect(host.form.value).toMatchObject({ logradouro: 'Rua digitada', cidade: 'Outra', bairro: null });
    expect(barra()).toBeNull();
    expect(mensagens.renderSimpleSnackBarMessageFromKey).toHaveBeenCalledExactlyOnceWith('ERROR.ENDERECO.MESSAGE');
  });

  it('a newer code cancels the older lookup, so the stale answer never fills the fields', () => {
    abrir();
    digitar('01310100');
    // Taken before the second code is typed, because the test needs this request object to see
    // that it was cancelled.
    const antigo = http.expectOne(`${URL_CEP}01310100`);
    digitar('20040002');
    expect(antigo.cancelled).toBe(true);
    // Ending the older lookup must not hide the bar, as the newer one is still waiting.
    expect(barra()).not.toBeNull();
    http.expectOne(`${URL_CEP}20040002`).flush({ logradouro: 'Rua da Assembleia', bairro: 'Centro', cidade: 'Rio de Janeiro', estado: 'RJ' });
    fixture.detectChanges();
    expect(host.form.value.cidade).toBe('Rio de Janeiro');
    expect(barra()).toBeNull();
  });

  it('an incomplete code typed while a lookup runs cancels it', () => {
    abrir();
    digitar('01310100');
    const pedido = http.expectOne(`${URL_CEP}01310100`);
    // No new request follows an incomplete code, so the cancellation itself has to hide the bar;
    // no answer will arrive to do it.
    digitar('0131010');
    fixture.detectChanges();
    expect(pedido.cancelled).toBe(true);
    expect(barra()).toBeNull();
  });

  // The lookup runs in both cases; only the writing of the cart depends on the flag.
  it.each([true, false])('with online payment %s, the cart follows every change of the group', (online) => {
    abrir({ online });
    host.form.patchValue({ logradouro: 'Rua A', numero: '12' });
    digitar('01310100');
    http.expectOne(`${URL_CEP}01310100`).flush(PAULISTA);
    if (online) expect(carrinho().endereco.cidade).toBe('São Paulo');
    else expect(carrinho()).toBeNull();
  });

  it('shows a field only while its map entry is on, and keeps its value', () => {
    abrir();
    host.form.controls['bairro'].setValue('Centro');
    // The entry changes inside the same map object, so the input's reference stays equal and the
    // new state is seen only if the entry is read again during change detection.
    host.visiveis['bairro'] = false;
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.css('input[formControlName="bairro"]'))).toBeNull();
    expect(host.form.value.bairro).toBe('Centro');
  });

  it.each([
    [true, 'ng-select', null],
    [false, 'input[formControlName="estado"]', 'input[formControlName="referencia"]'],
  ])('column arrangement %s: the state as %s, reference field %s', (coluna, estado, referencia) => {
    const form = criarFormPagamentoOnline().controls.aluno.controls.endereco as FormGroup;
    // The control is present in both rows, so a missing reference input comes from the arrangement
    // and not from the group.
    form.addControl('referencia', new FormControl(''));
    abrir({ coluna, form });
    expect(fixture.debugElement.query(By.css(estado))).not.toBeNull();
    const campoReferencia = fixture.debugElement.query(By.css('input[formControlName="referencia"]'));
    expect(campoReferencia === null).toBe(referencia === null);
  });

  // `abrir` passes an empty required map by default, so the asterisk seen here cannot come from
  // it.
  it("the state select's placeholder ends with an asterisk whatever the required map says", () => {
    abrir();
    const select = fixture.debugElement.query(By.css('ng-select'));
    expect(select.componentInstance.placeholder()).toBe('ENDERECO.LABELS.ESTADO*');
  });

  it('shows a required error only once the field is touched', () => {
    abrir();
    // Gives undefined while no error element is rendered, which the first expectation relies on.
    const erro = () => fixture.debugElement.query(By.css('mat-error'))?.nativeElement.textContent.trim();
    // This validator fails whatever the value. Adding it does not validate the control again,
    // hence the explicit update on the next line.
    host.form.controls['cep'].addValidators(() => ({ required: true }));
    host.form.controls['cep'].updateValueAndValidity();
    fixture.detectChanges();
    expect(erro()).toBeUndefined();
    host.form.controls['cep'].markAsTouched();
    fixture.detectChanges();
    expect(erro()).toBe('ENDERECO.VALIDATES.CEP');
  });

  it('the required marker is display only: the host validators alone decide', () => {
    // The guardian's address while its section is off: marked fields, no validators.
    const form = criarFormPagamentoOnline().controls.responsavel.controls.endereco as FormGroup;
    // The map marks fields as required while the group itself carries no validators, so marker and
    // validity can be checked apart.
    abrir({ form, obrigatorios: { ...AppConstants.OBRIGATORIEDADE_CAMPOS_ENDERECO_RESPONSAVEL_PADRAO } });
    const marcado = (campo: string) =>
      !!fixture.debugElement
        .query(By.css(`input[formControlName="${campo}"]`))
        .nativeElement.closest('mat-form-field')
        .querySelector('.mat-mdc-form-field-required-marker');
    // The last false shows that the marker follows the map field by field. The empty group still
    // counts as valid, so a page that needs these fields has to add its own validators.
    expect(['cep', 'logradouro', 'numero', 'bairro'].map(marcado)).toEqual([true, true, true, false]);
    expect(form.valid).toBe(true);
    expect(form.controls['cep'].errors).toBeNull();
  });
});
