import { Component, Input } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { EmpresaCheckout } from '../models';

/** The checkout's foot: the school's name and the rights line of the year it was opened. */
@Component({
  selector: 'app-pagamento-online-footer',
  imports: [TranslateModule],
  templateUrl: './pagamento-online-footer.component.html',
  styleUrl: './pagamento-online-footer.component.scss',
})
export class PagamentoOnlineFooterComponent {
  @Input() empresa?: EmpresaCheckout | null;

  readonly mapCopyright = { anoAtual: new Date().getFullYear() };
}
