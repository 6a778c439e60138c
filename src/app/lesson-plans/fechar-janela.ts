/** The kit's modal element, as far as closing it goes. */
interface ElementoModal extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Closes the modal that holds `elemento`. A modal that is still opening ignores a dismiss, so a
 * failure that comes before the window has finished opening closes it as soon as it has opened.
 * Outside a modal (`elemento` absent or in no modal) `semModal` runs instead.
 */
export async function fecharJanela(
  elemento: HTMLElement | null | undefined,
  semModal: () => Promise<unknown>,
): Promise<void> {
  const modal = elemento?.closest<ElementoModal>('ion-modal');
  if (!modal) {
    await semModal();
    return;
  }
  const aberta = new Promise<void>((resolve) =>
    modal.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
  if (await modal.dismiss()) return;
  await aberta;
  await modal.dismiss();
}
