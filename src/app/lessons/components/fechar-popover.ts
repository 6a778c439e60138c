import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Closes the popover that holds a component; the controller's "top" may be a select or date
 * picker overlay that is still closing, so the popover around the element is closed first.
 */
export function fecharPopoverDe(elemento: HTMLElement, popoverController: PopoverController): void {
  const popover = elemento.closest('ion-popover') as { dismiss?: () => Promise<boolean> } | null;
  if (popover?.dismiss) {
    void popover.dismiss();
  } else {
    void popoverController.dismiss();
  }
}
