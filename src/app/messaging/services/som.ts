/** A short bundled sound; a device that cannot or will not play it stays silent, unreported. */
export class Som {
  private readonly audio?: HTMLAudioElement;

  constructor(endereco: string) {
    if (typeof Audio === 'undefined') return;
    try {
      this.audio = new Audio(endereco);
      this.audio.load();
    } catch {
      this.audio = undefined;
    }
  }

  /** Plays from the start. */
  tocar(): void {
    if (!this.audio) return;
    try {
      this.audio.load();
      void this.audio.play()?.catch(() => undefined);
    } catch {
      // Refused playback is not reported.
    }
  }
}
