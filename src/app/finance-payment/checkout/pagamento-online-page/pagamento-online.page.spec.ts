/*
 * Opens the checkout page through its own module, with the checkout screen and the menu controller
 * replaced, to check that the side menu is switched off once and that the screen sits inside the
 * Ionic content.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTranslateTeste } from '@shared/testing/translate-testing';
import { PagamentoOnlineComponent } from '../pagamento-online/pagamento-online.component';
import { PagamentoOnlinePageModule } from '../pagamento-online-page.module';
import { PagamentoOnlinePage } from './pagamento-online.page';

/**
 * Keeps the selector of the real screen, so the page's template still resolves its element and the
 * query below can find it.
 */
@Component({ selector: 'app-pagamento-online', template: '' })
class CheckoutVazio {}

describe('PagamentoOnlinePage', () => {
  it('disables the side menu when it opens, and leaves it so when it closes', () => {
    const enable = vi.fn().mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [PagamentoOnlinePageModule],
      providers: [provideIonicAngular(), provideRouter([]), provideTranslateTeste(), { provide: MenuController, useValue: { enable } }],
    });
    // The override has to come before createComponent, which compiles the module.
    TestBed.overrideModule(PagamentoOnlinePageModule, {
      remove: { imports: [PagamentoOnlineComponent] },
      add: { imports: [CheckoutVazio] },
    });
    const fixture = TestBed.createComponent(PagamentoOnlinePage);
    fixture.detectChanges();
    expect(enable).toHaveBeenCalledExactlyOnceWith(false);
    expect(fixture.nativeElement.querySelector('ion-content app-pagamento-online')).not.toBeNull();
    fixture.destroy();
    // The count is still one after destroy, so closing made no second call, not even enable(true).
    expect(enable).toHaveBeenCalledTimes(1);
  });
});
