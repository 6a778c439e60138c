import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { TranslateModule } from '@ngx-translate/core';

import { AppComponent } from './app.component';

/**
 * The root component; the root module boots it. The side menu's components come with the menu's
 * own code (menu/app-menu.component.ts), fetched once a session exists: the root template holds
 * the bare `ion-menu` element it fills, hence the custom-elements schema.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    IonApp,
    IonRouterOutlet,
    IonSplitPane,
    RouterModule,
    TranslateModule,
  ],
  exports: [AppComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShellModule {}
