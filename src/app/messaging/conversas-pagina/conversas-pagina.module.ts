import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import {
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { ConversaComponentsModule } from '../conversa-components.module';

/** What the two pages' shared template uses. */
export const IMPORTS_CONVERSAS_PAGINA = [
  CommonModule,
  MatTooltipModule,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  TranslateModule,
  ConversaComponentsModule,
];

@NgModule({ imports: IMPORTS_CONVERSAS_PAGINA, exports: IMPORTS_CONVERSAS_PAGINA })
export class ConversasPaginaModule {}
