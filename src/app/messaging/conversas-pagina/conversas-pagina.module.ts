/*
 * Gathers the Angular, Ionic, Material and translation pieces a template needs into one importable
 * module, with a single array feeding both its imports and its exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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

/**
 * The module declares nothing of its own, so re-exporting the list is what makes these pieces
 * visible to the template of whoever imports it. A piece added to the array reaches importers with
 * no second edit.
 */
@NgModule({ imports: IMPORTS_CONVERSAS_PAGINA, exports: IMPORTS_CONVERSAS_PAGINA })
export class ConversasPaginaModule {}
