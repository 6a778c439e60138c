import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { ArquivoFormComponent } from './arquivo-form/arquivo-form.component';
import { ArquivoIconeComponent } from './arquivo-icone/arquivo-icone.component';
import { ArquivoSelectComponent } from './arquivo-select/arquivo-select.component';
import { CustomSnackbarComponent } from './custom-snackbar/custom-snackbar.component';
import { DialogConfirmComponent } from './dialog-confirm/dialog-confirm.component';
import { ErrorMessageItemComponent } from './error-message-item/error-message-item.component';
import { ProgressButtonComponent } from './progress-button/progress-button.component';

/**
 * Components that any page may place or open as a dialog. Heavy libraries stay out of here:
 * the page modules that need them import them.
 */
const COMPONENTES = [
  DialogConfirmComponent,
  CustomSnackbarComponent,
  ErrorMessageItemComponent,
  ProgressButtonComponent,
  ArquivoIconeComponent,
  ArquivoFormComponent,
  ArquivoSelectComponent,
];

@NgModule({
  declarations: COMPONENTES,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatProgressBarModule,
    MatSnackBarModule,
    TranslateModule,
  ],
  exports: COMPONENTES,
})
export class ComponentsModule {}
