/*
 * Drives the header through its real settings service: lists are emitted by hand, then the drawn
 * bar, the emitted records and the window calls are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { DadosEmpresa } from './dados-empresa';
import { PagamentoOnlineHeaderComponent } from './pagamento-online-header.component';

describe('PagamentoOnlineHeaderComponent', () => {
  // Puts the real `window.open` back, so one case's spy and its call count do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  function criar() {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const fixture = TestBed.createComponent(PagamentoOnlineHeaderComponent);
    // The school has to be set before detectChanges, whose first run calls ngOnInit and subscribes
    // to the settings.
    fixture.componentInstance.empresa = { id: 1, nome: 'Escola Velmora' };
    fixture.detectChanges();
    return { fixture, parametros: TestBed.inject(ParametroValorService) };
  }

  it('redraws and emits at every list; without a list the bar has no colour and no logo', () => {
    const { fixture, parametros } = criar();
    const emitidos: DadosEmpresa[] = [];
    fixture.componentInstance.dadosEmpresaEmitter.subscribe((d) => emitidos.push(d));
    const barra = (): HTMLElement => fixture.nativeElement.querySelector('.cabecalho');
    expect(barra().style.backgroundColor).toBe('');
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
    // Both lists arrive before a single redraw: the output fires for each at once, but the bar
    // shows only the last colour, #2e7d32, which is rgb(46, 125, 50). Neither list nor school has
    // a logo, so the image comes from the default address.
    parametros.parametrosEcommerceEmitter.emit([{ chave: 'ecommerce.cor', valor: '#1565c0' }]);
    parametros.parametrosEcommerceEmitter.emit([{ chave: 'ecommerce.cor', valor: '#2e7d32' }]);
    fixture.detectChanges();
    expect(emitidos.map((d) => d.corBackground)).toEqual(['#1565c0', '#2e7d32']);
    expect(barra().style.backgroundColor).toBe('rgb(46, 125, 50)');
    expect(fixture.nativeElement.querySelector('img').getAttribute('alt')).toBe('Logo');
  });

  it.each([
    ['https://escola.test', ['https://escola.test/', '_blank', 'noopener,noreferrer']],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the site %s opens %j', (url, chamada) => {
    const { fixture } = criar();
    // Returning null keeps a real window from opening while the arguments are still recorded.
    const abrir = vi.spyOn(window, 'open').mockImplementation(() => null);
    // the window service opens it
    fixture.componentInstance.abrirLinkSite(url);
    if (chamada) expect(abrir).toHaveBeenCalledExactlyOnceWith(...chamada);
    else expect(abrir).not.toHaveBeenCalled();
  });
});
