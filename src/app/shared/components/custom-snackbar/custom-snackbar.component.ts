/*
 * Body of a structured snack bar: it exposes the injected data record to its template and closes
 * the bar that holds it through the injected reference.
 */
import { Component, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';

/** Data of the structured bar: the server error body's code, message and detail lines. */
export interface CustomSnackbarData {
  code?: string | number | null;
  title?: string | null;
  mensagens: string[];
}

@Component({
  selector: 'app-custom-snackbar',
  standalone: false,
  templateUrl: './custom-snackbar.component.html',
  styleUrl: './custom-snackbar.component.scss',
})
export class CustomSnackbarComponent {
  readonly data = inject<CustomSnackbarData>(MAT_SNACK_BAR_DATA);
  private readonly snackBarRef = inject<MatSnackBarRef<CustomSnackbarComponent>>(MatSnackBarRef);

  /**
   * Null, undefined and the empty string count as no code, but 0 counts as one, which a plain
   * truthiness test would drop.
   */
  get temCodigo(): boolean {
    const code = this.data.code;
    return code !== null && code !== undefined && code !== '';
  }

  fechar(): void {
    this.snackBarRef.dismiss();
  }
}
