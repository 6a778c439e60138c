import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { defineCustomElement as definirMenu } from '@ionic/core/components/ion-menu.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarksOutline } from '@icones/bookmarks-outline';
import { calendarOutline } from '@icones/calendar-outline';
import { cashOutline } from '@icones/cash-outline';
import { chatboxOutline } from '@icones/chatbox-outline';
import { chatbubblesOutline } from '@icones/chatbubbles-outline';
import { clipboardOutline } from '@icones/clipboard-outline';
import { documentTextOutline } from '@icones/document-text-outline';
import { home } from '@icones/home';
import { listCircleOutline } from '@icones/list-circle-outline';
import { listOutline } from '@icones/list-outline';
import { logOutOutline } from '@icones/log-out-outline';
import { personCircleOutline } from '@icones/person-circle-outline';
import { schoolOutline } from '@icones/school-outline';

import type { AppComponent } from '../app.component';

/**
 * What the side menu draws: the header with the school and the user, the entries the user's
 * permissions allow, "Sair" and the version. The state and the handlers stay on the root
 * component; this code is fetched only once a session exists, so the login page does not carry
 * the menu's components and icons.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './app-menu.component.html',
  styleUrl: './app-menu.component.scss',
  imports: [IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenuToggle, IonRouterLink, IonSpinner, RouterLink, TranslatePipe],
})
export class AppMenuComponent {
  @Input({ required: true }) app!: AppComponent;

  constructor() {
    // The menu icons, by the names the entries give.
    addIcons({
      home,
      chatbubblesOutline,
      chatboxOutline,
      schoolOutline,
      clipboardOutline,
      listCircleOutline,
      cashOutline,
      listOutline,
      bookmarksOutline,
      calendarOutline,
      documentTextOutline,
      personCircleOutline,
      logOutOutline,
    });
  }
}

/** The root template holds a bare `ion-menu` element; its code comes with the menu's content. */
export function definirElementoMenu(): void {
  if (!customElements.get('ion-menu')) definirMenu();
}
