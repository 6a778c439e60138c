import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The public checkout page: no side menu, only the checkout screen. */
@Component({
  selector: 'app-pagamento-online-page',
  templateUrl: './pagamento-online.page.html',
  styleUrl: './pagamento-online.page.scss',
  standalone: false,
})
export class PagamentoOnlinePage implements OnInit {
  private readonly menu = inject(MenuController);

  ngOnInit(): void {
    console.log('PagamentoOnlinePage');
    // The home page enables it again.
    void this.menu.enable(false);
  }
}
