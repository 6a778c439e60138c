import { ToastController } from '@ionic/angular/toast-controller';

/** How long a short notice stays on screen. */
export const DURACAO_TOAST = 4000;

/** A short notice at the bottom of the screen, gone after `DURACAO_TOAST`. */
export async function mostrarToast(controller: ToastController, mensagem: string): Promise<void> {
  const toast = await controller.create({
    message: mensagem,
    duration: DURACAO_TOAST,
    position: 'bottom',
  });
  await toast.present();
}
