/*
 * Routed shell that supplies only a template, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-disponibilidade-professor-page',
  standalone: false,
  templateUrl: './disponibilidade-professor.page.html',
})
export class DisponibilidadeProfessorPage {}
