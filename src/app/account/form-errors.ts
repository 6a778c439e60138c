import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';

/** Per control name: the errors to show, or an empty record while the control shows none. */
export type MapaErros<K extends string> = Record<K, ValidationErrors>;

export function mapaErrosVazio<K extends string>(nomes: readonly K[]): MapaErros<K> {
  return Object.fromEntries(nomes.map((nome) => [nome, {}])) as MapaErros<K>;
}

/**
 * Rebuilds an error map: a control shows its errors only once the user has changed it (dirty)
 * and while it is invalid, so an untouched form shows nothing whatever it holds.
 */
export function montarMapaErros<K extends string>(form: FormGroup, nomes: readonly K[]): MapaErros<K> {
  const mapa = mapaErrosVazio(nomes);
  for (const nome of nomes) {
    const control: AbstractControl | null = form.get(nome);
    if (control && control.dirty && control.invalid) {
      mapa[nome] = { ...(control.errors ?? {}) };
    }
  }
  return mapa;
}

export function temErro(erros: ValidationErrors | undefined, chave: string): boolean {
  return !!erros && chave in erros;
}
