/*
 * Renders the installment dialog through its real feature module and reads the result from the
 * DOM, then checks the amount calculation on its own. The montar helper does the setup for the
 * dialog tests: it supplies the dialog data, stubs the browser and login services, loads
 * permissions and returns the texts and buttons found after the first render. Clicks are judged by
 * the links handed to the browser stub.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';

import { LoginService } from '@session/services/login.service';
import { InAppBrowser } from '@core/device/in-app-browser';
import { FinanceiroPageModule } from '../financeiro.module';
import { Parcela } from '../models/parcela';
import { parcela } from '../testing/parcelas-fixture';
import { FinanceiroDetailComponent } from './financeiro-detail.component';
import { valorAPagar } from './valor-a-pagar';

// Angular's pipes ship with en-US data alone; the expected "R$ 150,00" needs the Portuguese
// separators.
registerLocaleData(localePt);

const PAGA: Partial<Parcela> = {
  dataPagamento: '2027-05-09',
  valorPago: 140,
  formaPagamento: { label: 'Boleto' },
  statusParcela: { value: 'PAGO', label: 'Pago' },
};

/**
 * A null item makes the dialog data itself null, as when the dialog is opened without any. Lines
 * and buttons are captured once, after the first detectChanges, so permissions have to be loaded
 * before it; later changes to the component do not show in them.
 */
function montar(item: Parcela | null, permissoes: string[] = []) {
  const browser = { abrir: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [FinanceiroPageModule, TranslateModule.forRoot(), NgxPermissionsModule.forRoot()],
    providers: [
      provideIonicAngular(),
      { provide: MAT_DIALOG_DATA, useValue: item ? { item } : null },
      { provide: InAppBrowser, useValue: browser },
      { provide: LoginService, useValue: { getUsuarioLogado: () => null } },
    ],
  });
  TestBed.inject(NgxPermissionsService).loadPermissions(permissoes);
  const fixture = TestBed.createComponent(FinanceiroDetailComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The \s class also matches non-breaking spaces, so a formatted amount can be compared with text
  // typed with ordinary spaces.
  const linhas = [...el.querySelectorAll('p.linha')].map((p) =>
    (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
  const botoes = [...el.querySelectorAll('ion-button.boleto')] as HTMLElement[];
  return { fixture, el, linhas, botoes, browser };
}

describe('FinanceiroDetailComponent', () => {
  it('an unpaid installment: its lines and one boleto button per link, in platform order', () => {
    // The amount to pay is worked out in cents: 15000 - 1000 = 14000, shown as R$ 140,00.
    const t = montar(
      parcela(1, {
        vencimento: '2027-05-10',
        valor: 150,
        desconto: 10,
        urlBoletoCloud: 'https://cloud.example.test/b/1',
        formaPagamento: null,
      }),
    );
    expect(t.el.querySelector('h2')?.textContent).toContain('Mensalidade 1');
    expect(t.el.querySelector('ion-badge')?.textContent?.trim()).toBe('PENDENTE');
    expect(t.linhas).toEqual([
      'Vencimento: 10/05/2027',
      'Valor: R$ 150,00',
      'Desconto: R$ 10,00',
      'Valor a Pagar: R$ 140,00',
    ]);
    expect(t.botoes.map((b) => b.textContent?.trim())).toEqual([
      'BAIXAR BOLETO',
      'BAIXAR BOLETO',
      'BAIXAR BOLETO',
    ]);
    // The three buttons carry the same text, so the order of the opened links is what tells them
    // apart: cloud, iugu, Pagar.me, as in CAMPOS_BOLETO.
    t.botoes.forEach((b) => b.click());
    expect(t.browser.abrir.mock.calls).toEqual([
      ['https://cloud.example.test/b/1'],
      ['https://iugu.example.test/boleto/1'],
      ['https://pagarme.example.test/boleto/1'],
    ]);
  });

  it('two links: the first opens iugu, the second Pagar.me', () => {
    const t = montar(parcela(2));
    expect(t.botoes.map((b) => b.dataset['tipo'])).toEqual(['IUGU', 'PAGAR_ME']);
    t.botoes[1].click();
    expect(t.browser.abrir).toHaveBeenCalledWith('https://pagarme.example.test/boleto/2');
  });

  // Columns after the name: fields changed on the installment, permissions, lines that must be
  // present, line beginnings that must be absent, and the number of boleto buttons. A payment date
  // removes the buttons whatever links exist, a paid value of 0 hides its line, and an empty link
  // counts as none. The description needs both a text and the permission.
  it.each([
    [
      'paid: payment lines, no boleto',
      PAGA,
      [],
      ['Data de Pagamento: 09/05/2027', 'Forma Pagamento: Boleto', 'Valor Pago: R$ 140,00'],
      [],
      0,
    ],
    [
      'paid with nothing paid: no "Valor Pago:"',
      { ...PAGA, valorPago: 0 },
      [],
      ['Data de Pagamento: 09/05/2027'],
      ['Valor Pago:'],
      0,
    ],
    [
      'unpaid without links: no button',
      { urlBoletoIugu: null, boletoUrlPagarMe: '' },
      [],
      [],
      ['Data de Pagamento:'],
      0,
    ],
    ['no payment method: no line', { formaPagamento: null }, [], [], ['Forma Pagamento:'], 2],
    [
      'a description without the permission stays hidden',
      { descricao: 'Parcela de março' },
      [],
      [],
      ['Descrição:'],
      2,
    ],
    [
      'a description with the permission',
      { descricao: 'Parcela de março' },
      ['APP_EXIBIR_DESCRICAO_PARCELA_FINANCEIRO'],
      ['Descrição: Parcela de março'],
      [],
      2,
    ],
    [
      'the permission without a description',
      { descricao: '' },
      ['APP_EXIBIR_DESCRICAO_PARCELA_FINANCEIRO'],
      [],
      ['Descrição:'],
      2,
    ],
  ])('%s', (_caso, extra, permissoes, presentes, ausentes, botoes) => {
    const t = montar(parcela(3, extra), permissoes);
    for (const linha of presentes) expect(t.linhas).toContain(linha);
    for (const rotulo of ausentes) expect(t.linhas.some((l) => l.startsWith(rotulo))).toBe(false);
    expect(t.botoes).toHaveLength(botoes);
  });

  it('opened without data it shows nothing', () => {
    expect(montar(null).el.textContent?.trim()).toBe('');
  });
});

describe('valorAPagar', () => {
  // The results are compared exactly, so cents matter: 0.3 - 0.1 in floating point is slightly
  // below 0.2, whereas (30 - 10) / 100 gives 0.2. A null discount counts as 0; a null amount stays
  // null.
  it.each([
    [150, 10, 140],
    [0.3, 0.1, 0.2],
    [33.33, 3.33, 30],
    [100.1, null, 100.1],
    [null, 5, null],
  ])('%s minus %s is %s', (valor, desconto, esperado) => {
    expect(valorAPagar(valor, desconto)).toBe(esperado);
  });
});
