import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSpinner,
  IonSplitPane,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { AppComponent } from './app.component';

/** The root component with what its menu needs; the root module boots it. */
@NgModule({
  declarations: [AppComponent],
  imports: [
    IonApp,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonRouterLink,
    IonRouterOutlet,
    IonSpinner,
    IonSplitPane,
    RouterModule,
    TranslateModule,
  ],
  exports: [AppComponent],
})
export class ShellModule {}
