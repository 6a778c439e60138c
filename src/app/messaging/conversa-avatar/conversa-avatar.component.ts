/*
 * Picks one of three avatars from the conversation and the current user's id. The template tests
 * for a group first, then for a partner with a photo, and falls back to the initial. The getters
 * are recomputed on each check, but with OnPush a conversation changed in place does not trigger
 * one by itself; pass a new object.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { environment } from '@environments/environment';
import { Usuario } from '../../session/models/usuario';
import { Conversa } from '../models/conversa';
import { destinatarioConversa, inicialNome, isConversaEmGrupo } from '../services/conversa-rules';

/** The group picture, the partner's photo, or the partner's initial on a coloured circle. */
@Component({
  selector: 'app-conversa-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (grupo) {
      <img class="avatar" [src]="urlFotoGrupo" alt="" />
    } @else if (parceiro?.possuiFoto()) {
      <img class="avatar" [src]="parceiro?.foto?.nomeFull" alt="" />
    } @else {
      <span class="avatar inicial" aria-hidden="true">{{ inicial }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .inicial {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: #03a9f4;
      color: #fff;
      font-weight: 500;
    }
  `,
})
export class ConversaAvatarComponent {
  @Input() conversa?: Conversa | null;
  @Input() idUsuario?: number | null;
  readonly urlFotoGrupo = environment.urlFotoGrupo;

  get grupo(): boolean {
    return isConversaEmGrupo(this.conversa);
  }

  get parceiro(): Usuario | null {
    // The lookup needs a numeric user id, so -1 is used while `idUsuario` is null or undefined.
    return destinatarioConversa(this.conversa, { id: this.idUsuario ?? -1 });
  }

  get inicial(): string {
    return inicialNome(this.parceiro?.nome);
  }
}
