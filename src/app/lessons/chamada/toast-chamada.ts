import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';

const DURACAO_TOAST = 4000;

let atual: HTMLIonToastElement | undefined;

/**
 * The sheet's and the per-student form's messages, at the bottom for 4000 ms. One at a time: a newer
 * message replaces the one on screen instead of covering it.
 */
export async function mostrarToastChamada(
  controller: ToastController,
  mensagem: string,
  botoes?: ToastOptions['buttons'],
  ancora?: string,
): Promise<void> {
  // Anchored above the screen's footer, so the counters or the confirm button stay visible.
  const toast = await controller.create({
    message: mensagem,
    duration: DURACAO_TOAST,
    position: 'bottom',
    buttons: botoes,
    positionAnchor: ancora,
  });
  const anterior = atual;
  atual = toast;
  void anterior?.dismiss();
  void toast.onDidDismiss().then(() => {
    if (atual === toast) {
      atual = undefined;
    }
  });
  await toast.present();
}
