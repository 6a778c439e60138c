/*
 * Runs NavigationService against a real Router with mocked location, so redirects, failed
 * navigations and the browser's back step behave as in the application. The routes include two
 * redirects, which let the tests tell the requested address from the final one. Each test injects
 * the service at a chosen moment, since it records only from its creation on.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { NavigationService } from './navigation.service';

@Component({ template: '' })
class VazioComponent {}

describe('NavigationService', () => {
  let router: Router;
  let location: Location;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: VazioComponent },
          { path: 'aulas', component: VazioComponent },
          { path: 'aula-detalhes', component: VazioComponent },
          { path: 'antiga', redirectTo: 'aulas' },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    // Also makes the router listen to location changes, without which the back step would not
    // become a navigation.
    router.initialNavigation();
  });

  const ir = (url: string) => router.navigateByUrl(url);

  it('records only navigations completed after it was created, by their final address', async () => {
    await ir('/home');
    const nav = TestBed.inject(NavigationService);
    await ir('/antiga');
    await ir('/aula-detalhes?id=42');
    // No route matches, so the promise rejects and no NavigationEnd is emitted; the address
    // therefore stays out of the history.
    await ir('/nao-existe').catch(() => undefined);
    expect(nav.historico).toEqual(['/aulas', '/aula-detalhes?id=42']);
  });

  it('goes back in the browser history, which appends the address reached again', async () => {
    const nav = TestBed.inject(NavigationService);
    await ir('/aulas');
    await ir('/aula-detalhes?id=42');
    const back = vi.spyOn(location, 'back');
    nav.voltar();
    await vi.waitFor(() => expect(location.path()).toBe('/aulas'));
    expect(back).toHaveBeenCalledOnce();
    // voltar pops the details address, leaving one entry, and the back navigation then ends on
    // "/aulas" and appends it again.
    await vi.waitFor(() => expect(nav.historico).toEqual(['/aulas', '/aulas']));
  });

  it('goes to "/" (and so home) when the screen is the first one it knows', async () => {
    await ir('/aulas');
    const nav = TestBed.inject(NavigationService);
    await ir('/aula-detalhes?id=42');
    const back = vi.spyOn(location, 'back');
    nav.voltar();
    await vi.waitFor(() => expect(location.path()).toBe('/home'));
    expect(back).not.toHaveBeenCalled();
    // The only known entry is popped, so the empty list sends the router to "/", whose redirect is
    // recorded as "/home".
    expect(nav.historico).toEqual(['/home']);
  });
});
