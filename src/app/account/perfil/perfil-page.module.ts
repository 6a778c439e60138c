import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NovaSenhaFormModule } from '../nova-senha/nova-senha-form/nova-senha-form.module';
import { NovaSenhaModalComponent } from './nova-senha-modal/nova-senha-modal.component';
import { PerfilPage } from './perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

@NgModule({
  declarations: [PerfilPage, NovaSenhaModalComponent],
  imports: [CommonModule, IonicModule, TranslateModule, NovaSenhaFormModule, RouterModule.forChild(routes)],
})
export class PerfilPageModule {}
