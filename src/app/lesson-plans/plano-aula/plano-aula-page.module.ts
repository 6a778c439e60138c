/*
 * Wires the lesson plan screen together: one guarded route leads to PlanoAulaPage, and the module
 * declares that page with the list, the filters and the forms around it. The page and the list
 * open some of these components by class through the modal controller, while templates find them
 * by selector, and both ways rely on the declarations and imports here. The list's tests import
 * this module as well, so a change to its imports or providers also reaches them.
 */
import { STEPPER_GLOBAL_OPTIONS } from '@angular/cdk/stepper';
import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatStepperModule } from '@angular/material/stepper';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ConversaComponentsModule } from '../../messaging/conversa-components.module';
import { ComponentsModule } from '../../shared/components/components.module';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { AtividadeConteudoPlanoAulaFormComponent } from '../atividade-conteudo-plano-aula-form/atividade-conteudo-plano-aula-form.component';
import { AtividadeConteudoPlanoAulaListComponent } from '../atividade-conteudo-plano-aula-list/atividade-conteudo-plano-aula-list.component';
import { ConteudoPlanoAulaFormComponent } from '../conteudo-plano-aula-form/conteudo-plano-aula-form.component';
import { FiltrosAulasComponent } from '../filtros-aulas/filtros-aulas.component';
import { PlanoAulaFormComponent } from '../plano-aula-form/plano-aula-form.component';
import { PlanoAulaListComponent } from '../plano-aula-list/plano-aula-list.component';
import { PlanoAulaPage } from './plano-aula.page';

/**
 * The empty path makes the page appear at whatever address the parent route gives this module. The
 * guard runs before PlanoAulaPage is created: a user without the PLANO_AULA_APP permission is sent
 * to 'login', and neither the page nor its list starts loading. The guard reads its rule from
 * data.permissions, so those key names must stay as they are. The permissions must already be
 * loaded when the route is entered, since the guard decides from what it holds then.
 */
const routes: Routes = [
  {
    path: '',
    component: PlanoAulaPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'PLANO_AULA_APP', redirectTo: 'login' } },
  },
];

/**
 * The declared components are not standalone, so each belongs to exactly one module, and their
 * templates know just what is declared or imported here. The Ionic elements are imported one by
 * one: a template that starts to use another ion- element needs its class in this list, or the
 * build reports an unknown element. SafeHtmlPipe is standalone and therefore stands among the
 * imports. forChild adds the routes without setting up the router a second time. Nothing is
 * exported, so templates of other modules cannot use these components by selector.
 */
@NgModule({
  declarations: [
    PlanoAulaPage,
    PlanoAulaListComponent,
    ConteudoPlanoAulaFormComponent,
    PlanoAulaFormComponent,
    FiltrosAulasComponent,
    AtividadeConteudoPlanoAulaFormComponent,
    AtividadeConteudoPlanoAulaListComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    RouterModule.forChild(routes),
    ComponentsModule,
    ConversaComponentsModule,
    NgSelectModule,
    SelectDicasModule,
    CKEditorModule,
    SafeHtmlPipe,
    TextFieldModule,
    MatButtonModule,
    MatDatepickerModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatRadioModule,
    MatSlideToggleModule,
    MatStepperModule,
    MatTooltipModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonMenuButton,
    IonNote,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  // Content steps keep their numbers; the adding step shows its own mark.
  providers: [
    { provide: STEPPER_GLOBAL_OPTIONS, useValue: { displayDefaultIndicatorType: false } },
  ],
})
export class PlanoAulaPageModule {}
